/*
 * Shows one staff member's record as a row of tabs, the first a timetable grouped by day and the
 * others plain lists of linked rows. The controller loads the record once and the tabs read from
 * that single object, so changing tab sends no request. Removal goes from the delete icon through
 * a confirmation to the controller, which reports the result but leaves the loaded record as it
 * was. The tab labels and the list names are two parallel arrays that have to stay in step.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import DeleteIcon from '@mui/icons-material/Delete';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { confirmDeletion } from '../../../components/kit/confirmDialog';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelNoData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { EmpInfoController } from './EmpInfoController';
import type { LinkRow, StaffRecord, TeachingDay } from './records';

/**
 * The order is tied to LISTS: label 0 is the timetable and label n shows LISTS[n - 1]. With tab 3
 * chosen, LISTS[2] gives "subs". A label added or moved here needs the same change there, or a tab
 * shows another tab's rows.
 */
const TABS = ['الجدول', 'الفصول', 'الشعب', 'المواد', 'الصلاحيات'] as const;
const LISTS: ReadonlyArray<keyof Omit<StaffRecord, 'days'>> = ['classes', 'rooms', 'subs', 'roles'];

/**
 * The number in the avatar is the card's position among the days present, not the weekday's rank:
 * a record holding only Sunday and Tuesday shows 1 and 2. Lessons have no id, so their index
 * serves as the key.
 */
function DayCard({ day, place }: { day: TeachingDay; place: number }) {
  return (
    <Accordion disableGutters sx={{ my: '4px' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Avatar sx={{ width: 32, height: 32, fontSize: 14 }}>{place}</Avatar>
          <Box>
            <VantelText text={day.day} size={16} fontWeight={700} />
            <VantelText text={`${day.lessons.length} حصة`} size={13} />
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {day.lessons.map((lesson, i) => (
          <BoxCont key={i} bordered>
            <VantelText text={lesson.session} size={15} fontWeight={700} />
            <VantelText text={lesson.subject} size={14} />
            <Chip size="small" label={`${lesson.books} كتاب`} />
          </BoxCont>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * One component serves the four list tabs, since their rows share the id and text shape. The
 * confirmation calls remove, which checks the role again before sending. The rows come from the
 * record, so a removed link stays visible until a new load.
 */
const LinkList = observer(function LinkList({ c, rows }: { c: EmpInfoController; rows: LinkRow[] }) {
  if (rows.length === 0) return <VantelNoData />;
  return (
    <>
      {rows.map((row) => (
        <BoxListTile key={row.id}>
          <Box
            sx={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              justifyContent: 'space-between',
              p: '12px',
            }}
          >
            <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              <VantelText text={row.text} size={16} />
            </Box>
            {/* Only the administrator removes links, and only from the delete icon, after saying yes:
                a tap elsewhere on the card removes nothing. */}
            {c.canRemove() && (
              <IconButton
                aria-label={`حذف ${row.text}`}
                onClick={() =>
                  void confirmDeletion(`هل تريد حذف ${row.text} من سجل الموظف؟`, () => void c.remove(row))
                }
              >
                <DeleteIcon color="error" />
              </IconButton>
            )}
          </Box>
        </BoxListTile>
      ))}
    </>
  );
});

const RecordTabs = observer(function RecordTabs({
  c,
  record,
}: {
  c: EmpInfoController;
  record: StaffRecord;
}) {
  // The chosen tab lives here and not in the controller, so it starts at the timetable whenever
  // this component is mounted anew.
  const [tab, setTab] = useState(0);
  return (
    <>
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons="auto">
        {TABS.map((t) => (
          <Tab key={t} label={t} />
        ))}
      </Tabs>
      <Box sx={{ pt: '8px' }}>
        {tab === 0 ? (
          record.days.length === 0 ? (
            <VantelNoData text="لا يوجد حصص" />
          ) : (
            record.days.map((day, i) => <DayCard key={day.day} day={day} place={i + 1} />)
          )
        ) : (
          <LinkList c={c} rows={record[LISTS[tab - 1]]} />
        )}
      </Box>
    </>
  );
});

/** A staff member's record in tabs; the administrator removes a link by tapping it. */
const EmpInfo = observer(function EmpInfo() {
  const c = useController(() => new EmpInfoController());
  // Null until a load succeeds. LoadView is told so through its empty flag, and the check inside
  // the render function also narrows the type for RecordTabs.
  const record = c.record;
  return (
    <VantelHeader
      title="لوحة تحكم المعلم"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={!record}>
          {() => record && <RecordTabs c={c} record={record} />}
        </LoadView>
      }
    />
  );
});

export default EmpInfo;
