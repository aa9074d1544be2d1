/*
 * Shows one plan in full: short facts in titled sections, then longer texts in folding panels. The
 * page creates a PlanDetailsController and gives its load to LoadView, which calls back for the
 * body; the body reads the plan the controller stored. What appears is driven by two tables, one
 * of sections whose lines each carry a reader function and one of panels keyed by row property, so
 * adding a fact means adding an entry and leaving the markup alone.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import EditIcon from '@mui/icons-material/Edit';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { PlanDetailsController } from './planDetails';
import { periodsText, type PlanRow, type PlanTextKey } from './records';

/**
 * Stands in for a section line when the plan is null or the line's reader returns "".
 */
export const NOT_SET = 'غير محدد';
export const NO_CONTENT = 'لا يوجد محتوى';
const BLUE = '#1E88E5';

type Line = { label: string; value: (p: PlanRow) => string };
/**
 * Builds a reader for one text key: field('teacher') returns a function that gives p.teacher.
 * PlanTextKey leaves out id, so each reader is sure to return a string.
 */
const field =
  (key: PlanTextKey) =>
  (p: PlanRow): string =>
    p[key];
/**
 * An empty count must stay empty. periodsText would turn "" into " حصص", which is truthy and would
 * hide the NOT_SET fallback, while "2" correctly becomes "2 حصص".
 */
const periods = (p: PlanRow) => (p.expected_periods === '' ? '' : periodsText(p));

/**
 * Titles and labels double as React keys, so a title must be unique here and a label unique within
 * its section. The same periods reader serves two labels in different sections.
 */
const SECTIONS: ReadonlyArray<{ title: string; icon: ReactNode; lines: Line[] }> = [
  {
    title: 'المعلومات الأساسية',
    icon: <InfoOutlinedIcon sx={{ color: BLUE }} />,
    lines: [
      { label: 'المدرس', value: field('teacher') },
      { label: 'الشعبة', value: field('class') },
      { label: 'المادة', value: field('subject') },
    ],
  },
  {
    title: 'الوقت',
    icon: <CalendarMonthIcon sx={{ color: BLUE }} />,
    lines: [
      { label: 'الشهر', value: field('month') },
      { label: 'الاسبوع', value: field('week') },
      { label: 'اليوم', value: field('date') },
      { label: 'الحصص', value: periods },
    ],
  },
  {
    title: 'تفاصيل الدرس',
    icon: <MenuBookIcon sx={{ color: BLUE }} />,
    lines: [
      { label: 'الكتاب', value: field('book') },
      { label: 'الوحدة', value: field('part') },
      { label: 'الدرس', value: field('lesson') },
      { label: 'المدة', value: periods },
    ],
  },
];

const TEXTS: ReadonlyArray<{ title: string; key: PlanTextKey }> = [
  { title: 'الأهداف', key: 'objectives' },
  { title: 'الوسائل التعليمية', key: 'tools' },
  { title: 'الأنشطة', key: 'activities' },
  { title: 'التمهيد', key: 'techniques' },
];

function Heading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px' }}>
      {icon}
      <VantelText text={title} size={16} fontWeight="bold" />
    </Box>
  );
}

const DetailsBody = observer(function DetailsBody({ plan }: { plan: PlanRow | null }) {
  // Uses || and not ??, because a missing text arrives as "" and not as null. A count of "0" is a
  // non-empty string, so it would still be shown.
  const valueOf = (read: (p: PlanRow) => string) => (plan && read(plan)) || NOT_SET;
  return (
    <BoxCont bordered>
      <Box sx={{ display: 'flex', flexDirection: 'column', p: '8px', overflowY: 'auto' }}>
        {SECTIONS.map((s) => (
          <Box key={s.title}>
            <Heading icon={s.icon} title={s.title} />
            {s.lines.map((l) => (
              <Typography key={l.label} sx={{ fontSize: 14, px: '4px', py: '2px' }}>
                {/* Isolated, so a date or a number keeps its own order inside the Arabic line. */}
                {`${l.label}: `}
                <bdi>{valueOf(l.value)}</bdi>
              </Typography>
            ))}
          </Box>
        ))}
        <Heading icon={<EditIcon sx={{ color: BLUE }} />} title="التحكم" />
        <Box sx={{ mt: '8px' }}>
          {TEXTS.map((t) => (
            <Accordion key={t.key} disableGutters>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <VantelText text={t.title} size={15} fontWeight="bold" />
              </AccordionSummary>
              <AccordionDetails>
                <VantelText text={(plan && plan[t.key]) || NO_CONTENT} size={14} />
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
      </Box>
    </BoxCont>
  );
});

/** One plan's details, loaded by the id the route was opened with. */
const PlanDetails = observer(function PlanDetails() {
  const c = useController(() => new PlanDetailsController());
  // The body is passed as a function, so c.plan is read when LoadView calls it and not while this
  // element is being built.
  return (
    <VantelHeader
      title="تفاصيل"
      showDrawer={false}
      child={<LoadView load={c.load}>{() => <DetailsBody plan={c.plan} />}</LoadView>}
    />
  );
});

export default PlanDetails;
