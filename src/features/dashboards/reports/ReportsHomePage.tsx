/*
 * Shows the school's report summary and reloads it when the page is pulled down.
 * ReportsHomeController holds the load state and the summary; LoadView decides when the content is
 * drawn, and SummaryView lays it out as counters, figures, tables and charts. Raw rows become text
 * only in Table, through cellOf, while the charts receive points already prepared in the summary.
 * A completed pull calls the controller's submit, and the observer redraws from the new state.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView, Page } from '../../../components/kit';
import { ReportTable } from '../../../components/reports/reportViews';
import { VantelNoData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import type { Row } from '../../../components/kit';
import { ReportsHomeController } from './reports';
import { cellOf, statText, type ChartPoint, type Summary } from './records';
import { MonthsChart, RadialChart } from './SummaryCharts';
import { CounterRow } from '../shared/CounterRow';

/** How far a pull from the top must go to refresh. */
const PULL = 70;

/** Whether neither the element nor any box it scrolls in is scrolled down. */
function atTop(element: HTMLElement | null): boolean {
  // Ancestors are checked as well, because the scrolling may happen in an outer box while this one
  // stays at 0. One scrolled ancestor is enough to refuse; a null element skips the loop and
  // counts as being at the top.
  for (let e = element; e; e = e.parentElement) if (e.scrollTop > 0) return false;
  return true;
}

/** A scrolling page that refreshes when pulled down from its top (not from further down the list). */
function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  // The finger's starting height, or null when the touch began further down the list. A ref is
  // enough, since nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={box}
      data-testid="pull-to-refresh"
      sx={{ overflowY: 'auto', height: '100%' }}
      onTouchStart={(e) => {
        // Decided at the start of the touch: a drag that begins mid-list and reaches the top on
        // the way does not refresh.
        start.current = atTop(box.current) ? e.touches[0].clientY : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        // Cleared before the distance is judged, so each recorded start is used for at most one
        // refresh.
        start.current = null;
        // Only downward movement beyond PULL counts: from 100 to 171 is 71 and refreshes, to 170
        // is exactly 70 and does not. An upward swipe gives a negative distance.
        if (from !== null && e.changedTouches[0].clientY - from > PULL) onRefresh();
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Turns raw rows into a table's cells. Headings and keys are matched by position, so both lists
 * must have the same length and order; reordering one alone would put values under the wrong
 * heading.
 */
function Table({
  title,
  rows,
  headings,
  keys,
}: {
  title: string;
  rows: readonly Row[];
  headings: string[];
  keys: string[];
}) {
  return (
    <ReportTable
      title={title}
      label={title}
      headings={headings}
      rows={rows.map((r) => keys.map((k) => cellOf(r, k)))}
    />
  );
}

/**
 * A titled frame for one chart. With no points the chart is not mounted at all and the no-data
 * text appears instead, so a chart inside can count on at least one point.
 */
function ChartCard({
  title,
  points,
  children,
}: {
  title: string;
  points: readonly ChartPoint[];
  children: ReactNode;
}) {
  return (
    <BoxCont bordered>
      <VantelText text={title} size={16} fontWeight={700} />
      {points.length === 0 ? (
        <VantelNoData text="لا يوجد بيانات" />
      ) : (
        <Box data-testid={`chart-${title}`}>{children}</Box>
      )}
    </BoxCont>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Card sx={{ borderRadius: '16px', p: 2, minWidth: 120, flex: 1, textAlign: 'center' }}>
      <VantelText text={label} size={15} />
      <VantelText text={value} size={24} fontWeight={700} />
    </Card>
  );
}

/**
 * Lays out one loaded summary from top to bottom. It keeps no state, so a reload simply draws it
 * again with the new object.
 */
function SummaryView({ s }: { s: Summary }) {
  // Shared by the paired tables: each takes an equal part of the row, and the zero minimum width
  // lets it shrink below its content's width instead of squeezing its neighbour.
  const half = { flex: 1, minWidth: 0 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 10 }}>
      <CounterRow counters={s.counters} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', mt: '14px' }}>
        <Stat label="اجمالي" value={statText(s.totalPoints)} />
        <Stat label="النقاط" value={statText(s.avgPoints)} />
        <Stat label="التغير" value={statText(s.percentageChange, true)} />
        <Stat label="بدون نقاط" value={statText(s.usersWithoutPointscount)} />
      </Box>
      <Table
        title="تقرير المهام"
        rows={s.tasks}
        headings={['المهمة', 'تم انجاز', 'المتوقع', 'المتبقي', 'النسبة']}
        keys={['nametype', 'done', 'expected', 'remaining', 'percentage']}
      />
      <ChartCard title="توزيع النقاط حسب النوع" points={s.pointsByType}>
        <RadialChart points={s.pointsByType} />
      </ChartCard>
      <ChartCard title="النقاط حسب الأشهر" points={s.monthlyChart}>
        <MonthsChart points={s.monthlyChart} />
      </ChartCard>
      <ChartCard title="الأكثر نقاطاً" points={s.topUsersChart}>
        <RadialChart points={s.topUsersChart} />
      </ChartCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={half}>
          <Table
            title="توزيع المهام"
            rows={s.tasksDistribution}
            headings={['ع', 'النوع', 'الموظف']}
            keys={['total', 'type', 'user']}
          />
        </Box>
        <Box sx={half}>
          <Table
            title="أكثر أنواع المهام"
            rows={s.topTaskType}
            headings={['النوع', 'ع']}
            keys={['type', 'total']}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={half}>
          <Table
            title="أعلى المستخدمين"
            rows={s.topUsers}
            headings={['الاسم', 'المجموع']}
            keys={['user', 'total']}
          />
        </Box>
        <Box sx={half}>
          <Table
            title="مستخدمين بدون نقاط"
            rows={s.usersWithoutPoints}
            headings={['الاسم']}
            keys={['name']}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The current month's points, tasks and counters of the school; pulling down loads it again. */
const ReportsHomePage = observer(function ReportsHomePage() {
  // The factory builds the controller for this page, and the pull handler and the view below work
  // on that one instance.
  const c = useController(() => new ReportsHomeController());
  // Read inside the observer, so a change of either one redraws the page.
  const { load, summary } = c;
  // The content is a function, so the view is built only when LoadView asks for it; the summary is
  // still tested there because it can be empty.
  return (
    <Page title="الاحصائية">
      <PullToRefresh onRefresh={() => void c.submit()}>
        <LoadView load={load} refreshes>
          {() => summary && <SummaryView s={summary} />}
        </LoadView>
      </PullToRefresh>
    </Page>
  );
});

export default ReportsHomePage;
