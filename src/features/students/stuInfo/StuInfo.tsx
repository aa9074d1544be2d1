/*
 * Lets the user tick kinds of records, asks for them and draws a table for each list that came
 * back with rows. The controller holds the ticks, the load and the report; tablesOf turns the
 * report into titles, headings and cells. Ticks steer only the request, so the tables depend on
 * the reply alone. Every press of the button, and the retry after a failure, goes through the same
 * getdata call.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { VantelButton, VantelLoadFailed, Vantelloading } from '../../../components/vantel';
import { useController } from '../../../runtime';
import {
  BAG_CHECK_HEADINGS,
  FindingIcon,
  LtrText,
  ReportTable,
} from '../../../components/reports/reportViews';
import type { PupilReport } from './records';
import { StuInfoController } from './StuInfoController';

/**
 * Cells meet headings by position, so a column added to one needs the same place in the other. The
 * title also serves as the React key and must stay unique within a report.
 */
interface Table {
  title: string;
  headings: readonly string[];
  rows: ReadonlyArray<readonly ReactNode[]>;
}

/** The report's tables in their order; each shows only when its list holds rows. */
function tablesOf(r: PupilReport): Table[] {
  // Every table is built first and the empty ones are dropped at the end, so the order here is the
  // order on screen. A bag row spreads its findings into separate cells: date, five findings and
  // notes make seven.
  return [
    {
      title: 'التكريمات',
      headings: ['نوع التكريم', 'التاريخ', 'التفاصيل'],
      rows: r.stehonor.map((h) => [h.title, h.day, h.body]),
    },
    {
      title: 'المخالفات',
      headings: ['نوع المخالفة', 'التاريخ', 'التفاصيل'],
      rows: r.stevilo.map((h) => [h.title, h.day, h.body]),
    },
    {
      title: 'التقييم',
      headings: ['الاسبوع', 'المادة', 'السلوك', 'المشاركة', 'الواجبات'],
      rows: r.sterating.map((x) => [x.week, x.subject, x.behaviour, x.participation, x.homework]),
    },
    {
      title: 'الغياب',
      headings: ['تاريخ الغياب', 'النوع', 'الاسم'],
      rows: r.steatte.map((a) => [a.date, a.status, r.name]),
    },
    {
      title: 'حقيبة الطالب',
      headings: BAG_CHECK_HEADINGS,
      rows: r.bag.map((b) => [b.date, ...b.findings.map((on) => <FindingIcon on={on} />), b.notes]),
    },
    {
      title: 'اذن الخروج',
      headings: ['التاريخ', 'الوقت', 'القرابة', 'سبب الخروج', 'ملاحظه'],
      rows: r.exit.map((e) => [e.date, <LtrText text={e.time} />, e.relationship, e.reason, e.notes]),
    },
    {
      title: 'التعهدات',
      headings: ['التاريخ', 'نوع المخالفة'],
      rows: r.pledge.map((p) => [p.day, p.violation]),
    },
  ].filter((t) => t.rows.length > 0);
}

/** One pupil's records of the ticked kinds, one table per kind. */
const StuInfo = observer(function StuInfo() {
  // Failure is tested before "shown", because "shown" only means not busy and would also hold
  // after a failed load, hiding the retry. Before the first request the report is empty, so no
  // table is drawn.
  const c = useController(() => new StuInfoController());
  return (
    <VantelHeader
      title={`تقرير عن : ${c.name}`}
      showDrawer={false}
      child={
        <>
          <VantelGenerate title="نوع التقرير">
            {c.kinds.map((k) => (
              <CheckboxRow key={k.id} item={{ ...k }} onTap={() => c.toggle(k.id)} />
            ))}
          </VantelGenerate>
          <VantelButton title="عرض" onPressed={() => void c.getdata()} />
          {c.load.failed ? (
            <VantelLoadFailed onRetry={() => void c.getdata()} />
          ) : c.shown ? (
            tablesOf(c.report).map((t) => <ReportTable key={t.title} {...t} />)
          ) : (
            <Vantelloading />
          )}
        </>
      }
    />
  );
});

export default StuInfo;
