/*
 * Draws the plan report screen: a column of pickers that narrow each other, a search button,
 * figure cards and a table of the rows found. One PlanReportController is made at the top and
 * handed down, and the components keep no state of their own. Choosing an entry calls the
 * controller, whose lists, ids, rows and figures are read again as the observers re-render. A
 * choice alone sends no search from here; only submit does, called by the button or by a retry in
 * the results.
 */
import { ReportFailed, ReportNoRows } from '../../../components/reports/ReportPreview';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SearchIcon from '@mui/icons-material/Search';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelDropdownMenuItem, VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { nav, useController } from '../../../runtime';
import { PlansTable } from '../list/PlansTable';
import { PlanReportController } from './PlanReportController';
import { REPORT_COLUMNS, type ReportFigures, type SchoolNode } from './records';

/**
 * Id 0 means no filter at that level, the same meaning it has in ReportFilter. The object is
 * shared by the pickers, so it must not be changed in place.
 */
const ALL = { id: 0, name: 'الكل' };

/**
 * Describes one picker by functions of the controller instead of by values. That lets the table
 * below be a module constant, while the reads happen during Level's render, where MobX can track
 * them.
 */
interface LevelDef {
  label: string;
  nodes: (c: PlanReportController) => readonly SchoolNode[];
  id: (c: PlanReportController) => number;
  choose: (c: PlanReportController, id: number) => void;
}

/**
 * The order is the order on screen and follows the tree from class down to lesson, so a picker
 * stands below the one that fills it. The labels also serve as React keys in ReportBody and must
 * stay distinct.
 */
const LEVELS: readonly LevelDef[] = [
  { label: 'الصف', nodes: (c) => c.classes, id: (c) => c.classId, choose: (c, id) => c.onClassSelected(id) },
  { label: 'الشعبة', nodes: (c) => c.rooms, id: (c) => c.roomId, choose: (c, id) => c.onRoomSelected(id) },
  {
    label: 'المادة',
    nodes: (c) => c.subjects,
    id: (c) => c.subjectId,
    choose: (c, id) => c.onSubjectSelected(id),
  },
  { label: 'الكتاب', nodes: (c) => c.books, id: (c) => c.bookId, choose: (c, id) => c.onBookSelected(id) },
  { label: 'الوحدة', nodes: (c) => c.parts, id: (c) => c.partId, choose: (c, id) => c.onPartSelected(id) },
  {
    label: 'الدرس',
    nodes: (c) => c.lessons,
    id: (c) => c.lessonId,
    choose: (c, id) => c.onLessonSelected(id),
  },
];

/**
 * Each picker observes for itself, so it re-renders when the list or id it reads changes.
 */
const Level = observer(function Level({ c, def }: { c: PlanReportController; def: LevelDef }) {
  // The "all" entry goes first, so the list is never empty: sections 11 and 12 give the ids 0, 11,
  // 12, and a level without nodes still offers 0.
  const items = [ALL, ...def.nodes(c).map((n) => ({ id: n.id, name: n.name }))];
  // The controller's 0 goes to the picker as null, and a null coming back is turned into 0 again.
  // Picking the "all" entry and clearing the value therefore both reach choose as 0.
  const id = def.id(c);
  return (
    <Box sx={{ p: '4px' }}>
      <VantelDropdownMenuItem<number>
        label={def.label}
        items={items}
        value={id === 0 ? null : id}
        onChanged={(v) => def.choose(c, v ?? 0)}
      />
    </Box>
  );
});

/**
 * The captions in card order; typing key as keyof ReportFigures makes the compiler reject a figure
 * that does not exist.
 */
const FIGURES: ReadonlyArray<{ caption: string; key: keyof ReportFigures }> = [
  { caption: 'الكل', key: 'total' },
  { caption: 'المنفذ', key: 'executed' },
  { caption: 'النسبة %', key: 'percentage' },
];

/** The figure cards; a figure the loaded rows do not carry shows no card. */
const Figures = observer(function Figures({ c }: { c: PlanReportController }) {
  const stats = c.stats;
  // The test is against undefined, not truthiness, so a count of 0 keeps its card. Figures of {
  // total: 4, executed: 0, percentage: 0 } give three cards, and { total: 2 } gives one.
  const shown = FIGURES.filter((f) => stats[f.key] !== undefined);
  // Before the first search stats is an empty object, and no empty row of cards is drawn.
  if (shown.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '6px' }}>
      {shown.map((f) => (
        <Box key={f.key} sx={{ flex: 1 }} role="figure" aria-label={f.caption}>
          <BoxCont bordered>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '6px' }}>
              <VantelText text={String(stats[f.key])} size={18} fontWeight="bold" />
              <VantelText text={f.caption} size={13} />
            </Box>
          </BoxCont>
        </Box>
      ))}
    </Box>
  );
});

/**
 * Pickers and button stand outside LoadView, so they are drawn whatever the state of the tree's
 * load. With no rows, ReportNoRows takes the table's place; with rows, ReportFailed sits above the
 * table, because a failed search leaves the earlier rows in the controller. The button is disabled
 * while isSearching is true, so it cannot start a second search during the first.
 */
const ReportBody = observer(function ReportBody({ c }: { c: PlanReportController }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '10px', pb: '80px' }}>
      {LEVELS.map((def) => (
        <Level key={def.label} c={c} def={def} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '4px' }}>
        <Button
          variant="contained"
          startIcon={
            c.isSearching ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <SearchIcon />
          }
          disabled={c.isSearching}
          onClick={() => void c.submit()}
        >
          بحث
        </Button>
      </Box>
      <Box sx={{ height: '16px' }} />
      <LoadView load={c.tree}>
        {() => (
          <>
            <Figures c={c} />
            {c.rows.length === 0 ? (
              <ReportNoRows report={c.report} onRetry={() => void c.submit()} />
            ) : (
              <>
                <ReportFailed report={c.report} onRetry={() => void c.submit()} />
                <PlansTable rows={c.rows} columns={REPORT_COLUMNS} keyTips={false} />
              </>
            )}
          </>
        )}
      </LoadView>
    </Box>
  );
});

/** The plan report: plans filtered through the tree of classes, sections, subjects, books, parts and lessons. */
const PlanReportsScreen = observer(function PlanReportsScreen() {
  // A factory is passed, since a plain new expression here would build another controller on every
  // render.
  const c = useController(() => new PlanReportController());
  return (
    <Box
      sx={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColorss.to.scaffoldBackground,
      }}
    >
      <AppBar position="static">
        <Toolbar>
          {nav.stack.length > 1 && (
            <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => nav.back()}>
              <ArrowForwardIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontSize: 15, color: 'inherit' }}>
            تقارير الخطط الدراسية
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ReportBody c={c} />
      </Box>
    </Box>
  );
});

export default PlanReportsScreen;
