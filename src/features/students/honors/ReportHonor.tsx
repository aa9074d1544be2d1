/*
 * Draws the behaviour report: ticked kinds and two dates form the controller's filter, and the
 * buttons load the rows or print with that filter.
 */
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { useController } from '../../../runtime';
import { DateRow, ReportButtons } from '../../../components/reports/reportViews';
import { DATE_FIELD_MAX } from '../../../components/kit';
import { ReportHonorController } from './ReportHonorController';

/**
 * Follows the order of the cells given to ReportPreview below: person, teacher, kind, title, body,
 * day. Change both together.
 */
const HEADINGS = ['الطلاب', 'الموظف', 'النوع', 'البيان', 'التفاصيل', 'التاريخ'];

/** The honours and violations of the ticked kinds between two days, with their print. */
const ReportHonor = observer(function ReportHonor() {
  const c = useController(() => new ReportHonorController());
  // Each checkbox gets a copy of its kind, so a tick has to go through toggle, which finds the
  // kind by id and flips its "v". With every kind unticked the filter holds an empty list.
  return (
    <VantelHeader
      title="تقرير السلوكيات"
      showDrawer={false}
      child={
        <>
          <VantelGenerate title="الحالة">
            {c.kinds.map((k) => (
              <CheckboxRow key={k.id} item={{ ...k }} onTap={() => c.toggle(k.id)} />
            ))}
          </VantelGenerate>
          <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" maxLength={DATE_FIELD_MAX} />
          <ReportButtons run={c.report} onReport={() => void c.submit()} onPrint={() => void c.getpdf()} />
          <ReportPreview
            report={c.report}
            label="تقرير السلوكيات"
            headings={HEADINGS}
            cells={(r) => [r.person, r.teacher, r.kind, r.title, r.body, r.day]}
          />
        </>
      }
    />
  );
});

export default ReportHonor;
