/*
 * Shows the points statistics of a parent's children. The page creates one controller, and
 * `LoadView` hands over to `Stats` once its load is done. `Stats` then derives everything from the
 * controller's `data`: the totals, the chart rows and the two tables, with child ids turned into
 * names on the way. An advertising banner follows when the controller has one.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { AdBanner } from '../../../components/home/AdBanner';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView, textOf } from '../../../components/kit';
import { ReportTable, tableOf, type Columns } from '../../../components/reports/reportViews';
import type { ParentSnapshot } from '../../../core/workingData';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ParentPage } from '../records/ChildCards';
import { childName, monthlyChart, pointKindLabel, weeklyChart } from './records';
import { ParentStatsController } from './stats';
import { MonthlyChart, WeeklyChart } from './StatsCharts';

/**
 * Exported because the tests find the blocks by these same texts. The last two are also the titles
 * by which the two tables are looked up.
 */
export const STATS_HEADINGS = {
  totals: 'إجمالي النقاط',
  weekly: 'النقاط الأسبوعية',
  monthly: 'النقاط الشهرية',
  comparison: 'مقارنة الطالب بين طلاب الشعبة',
  kinds: 'انواع النقاط للطلاب',
};
/**
 * Stands in for the monthly chart when no child has an entry in the monthly points. A child with
 * an empty list still makes a series, so the chart is drawn then.
 */
export const NO_MONTHLY = 'لا توجد بيانات شهرية متاحة';
/**
 * Pairs of heading and record field; their order is the order of the columns.
 */
const COMPARISON: Columns<ParentSnapshot['studentRanksInRoom'][number]> = [
  ['الاسم', 'student_name'],
  ['الشعبة', 'room_name'],
  ['نقاطه', 'student_points'],
  ['ترتيبة في الشعبة', 'rank'],
  ['اعلى طالب', 'max_points'],
  ['عدد الطلاب', 'total_students'],
];
/**
 * Must stay in step with the row built for each record in `Stats`: name, kind, total. Nothing ties
 * the two together but their position.
 */
const KINDS = ['الاسم', 'المهمه', 'النقاط'];

const Heading = ({ text }: { text: string }) => (
  <Box component="h2" sx={{ m: 0 }}>
    <VantelText text={text} size={16} fontWeight={700} />
  </Box>
);

/** The figures, once they are read. */
const Stats = observer(function Stats({ c }: { c: ParentStatsController }) {
  // Read inside the observer, so that a change of the controller's observable data redraws the
  // figures. Both charts are derived again on each render; the weekly one is drawn even without
  // series, while the monthly one gives way to a text.
  const { data } = c;
  const weekly = weeklyChart(data);
  const monthly = monthlyChart(data);
  return (
    <>
      <BoxCont>
        <Heading text={STATS_HEADINGS.totals} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
          {[...data.pointsTotal].map(([id, total]) => (
            <Box
              key={id}
              data-testid="points-total"
              sx={{ p: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}
            >
              <VantelText text={childName(data.students, id)} size={13} />
              <VantelText text={total} size={13} />
            </Box>
          ))}
        </Box>
      </BoxCont>
      <BoxCont>
        <Heading text={STATS_HEADINGS.weekly} />
        <Box data-testid="weekly-chart" dir="ltr">
          <WeeklyChart data={weekly} />
        </Box>
      </BoxCont>
      <BoxCont>
        <Heading text={STATS_HEADINGS.monthly} />
        <Box
          data-testid="monthly-chart"
          dir="ltr"
          sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {monthly.series.length === 0 ? (
            <VantelText text={NO_MONTHLY} size={16} />
          ) : (
            <MonthlyChart data={monthly} />
          )}
        </Box>
      </BoxCont>
      <BoxCont>
        <ReportTable title={STATS_HEADINGS.comparison} {...tableOf(COMPARISON, data.studentRanksInRoom)} />
      </BoxCont>
      <BoxCont>
        <ReportTable
          title={STATS_HEADINGS.kinds}
          headings={KINDS}
          rows={data.pointsByTypeForStudents.map((r) => [
            childName(data.students, r.user_id),
            pointKindLabel(r.type),
            String(r.total),
          ])}
        />
      </BoxCont>
      {c.banner && (
        <AdBanner
          image={textOf(c.banner.image)}
          link={typeof c.banner.link === 'string' ? c.banner.link : null}
        />
      )}
    </>
  );
});

/** The children's points: totals, weekly columns, monthly lines, their standing and the points by kind. */
const ParentStatsPage = observer(function ParentStatsPage() {
  // The same controller feeds `LoadView` and `Stats`, so the figures drawn belong to the load
  // being waited for.
  const c = useController(() => new ParentStatsController());
  return (
    <ParentPage title="احصائيات الطلاب">
      <LoadView load={c.load}>{() => <Stats c={c} />}</LoadView>
    </ParentPage>
  );
});

export default ParentStatsPage;
