/*
 * Lays out a report screen: a date range, a button that opens the choice of indicators in a bottom
 * sheet, a button that runs the report, and the table below. The page creates one controller and
 * hands it to both the sheet and the table, so a tick in the sheet changes the same list the
 * columns are built from. The rows come from the last run held in c.report, while the columns
 * follow the current choice. A name in the table leads to the details screen, with arguments the
 * controller builds from that line.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import FilterListIcon from '@mui/icons-material/FilterList';
import { Page } from '../../../components/kit';
import { DateRow } from '../../../components/reports/reportViews';
import { DATE_FIELD_MAX } from '../../../components/kit';
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { VantelButton } from '../../../components/vantel';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { INDICATORS, cellText, labelOf } from './records';
import { TeacherReportController } from './teacherReport';

/**
 * An observer of its own because the page only passes a callback that creates it: what is read
 * from c.selected here is not tracked by the page's render. Ticks go straight to the controller,
 * with no confirm step.
 */
const Selector = observer(function Selector({ c }: { c: TeacherReportController }) {
  return (
    <Box sx={{ maxHeight: '70vh', overflowY: 'auto', p: 1 }}>
      {INDICATORS.map(({ code, label }) => (
        <Box key={code}>
          <FormControlLabel
            label={label}
            control={<Checkbox checked={c.selected.includes(code)} onChange={() => c.toggle(code)} />}
          />
        </Box>
      ))}
    </Box>
  );
});

/**
 * The headings and the cells both put the name first and then map c.selected, which keeps a value
 * under its own label. A column added to one must be added to the other at the same position.
 */
const Preview = observer(function Preview({ c }: { c: TeacherReportController }) {
  return (
    <ReportPreview
      report={c.report}
      label="التقرير الشامل لموظفين"
      headings={['اسم الموظف', ...c.selected.map(labelOf)]}
      cells={(line) => [
        <Link
          key="name"
          component="button"
          sx={{ fontSize: 16 }}
          onClick={() => void nav.toNamed('TeacherReportInfo', c.detailsArgs(line))}
        >
          {line.name}
        </Link>,
        ...c.selected.map((code) => cellText(line, code)),
      ]}
    />
  );
});

/** The employees against the chosen indicators for a date range; a name opens the employee's details. */
const TeacherReport = observer(function TeacherReport() {
  const c = useController(() => new TeacherReportController());
  return (
    <Page title="التقرير الشامل لموظفين">
      <Card sx={{ p: 1 }}>
        <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" maxLength={DATE_FIELD_MAX} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton
            aria-label="المؤشرات"
            sx={{ flex: 1 }}
            onClick={() => void showBottomSheet(() => <Selector c={c} />)}
          >
            <FilterListIcon />
          </IconButton>
          <Box sx={{ flex: 2 }}>
            <VantelButton title="عرض التقرير" isLoading={c.report.busy} onPressed={() => void c.generate()} />
          </Box>
        </Box>
      </Card>
      <Preview c={c} />
    </Page>
  );
});

export default TeacherReport;
