/*
 * Lists each child's homework in cards and lets the parent narrow it by status. DutysState adds
 * the chosen statuses to the snapshot records, and the filter button opens a dialog that edits a
 * draft of them. Only a confirmed draft reaches apply; the page then filters each child's duties
 * through dutiesShown, so a card's count and its content come from the same list.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import FilterListIcon from '@mui/icons-material/FilterList';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { showDialog, useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from './ChildCards';
import {
  DUTY_STATUSES,
  dayText,
  dutiesShown,
  orText,
  statusInfo,
  type Duty,
  type DutyStatus,
} from './records';
import { SnapshotRecords } from './snapshot';

/**
 * Derived from DUTY_STATUSES, which also feeds the dialog, so a status added there is both offered
 * and shown from the start.
 */
const ALL: DutyStatus[] = DUTY_STATUSES.map((s) => s.status);

/** The homework record, with the statuses the parent chose to see. */
export class DutysState extends SnapshotRecords<'dutys'> {
  /**
   * A copy, so that no screen holds the module's ALL list itself.
   */
  shown: DutyStatus[] = [...ALL];
  constructor() {
    super('dutys');
  }
  /**
   * Replaces the whole list. An empty one is accepted and hides every duty, while the children's
   * cards stay.
   */
  apply(shown: DutyStatus[]) {
    this.shown = [...shown];
  }
}

const DutyTile = observer(function DutyTile({ duty }: { duty: Duty }) {
  const colors = AppColorss.to;
  // An unmarked or unknown status still gets a label: null, 0 and 4 all read 'لم يصحح'. The pill
  // below appends 80 to the colour as its alpha byte (128 of 255, about half), so s.color has to
  // be a six-digit hex value.
  const s = statusInfo(duty.status);
  // A duty without pre passes undefined here and reads the same as one whose text is blank.
  const line = (label: string, value: string | undefined) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <VantelText text={label} size={14} textColor={colors.textgrey} />
      <VantelText text={orText(value, 'غير محدد')} size={14} />
    </Box>
  );
  return (
    <Box data-testid="duty" sx={{ border: `1px solid ${colors.primary}`, borderRadius: '10px', p: 1, mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MenuBookIcon fontSize="small" />
        <Box sx={{ flex: 1 }}>
          <VantelText text={orText(duty.sub?.name, 'غير معروف')} size={15} fontWeight={700} />
        </Box>
        <Box
          sx={{
            px: 1,
            borderRadius: '999px',
            border: `1px solid ${colors.primary}`,
            bgcolor: `${s.color}80`,
            color: s.textColor,
            fontSize: 12,
          }}
        >
          {s.text}
        </Box>
      </Box>
      {line('الدرس:', duty.pre?.lesson)}
      {line('الواجب:', duty.pre?.homework)}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarTodayIcon fontSize="small" />
        <VantelText text={dayText(duty.created_at)} size={13} textColor={colors.textgrey} />
      </Box>
    </Box>
  );
});

/** The statuses to show: a draft the parent ticks, taken only with "تطبيق". */
function FilterDialog({ shown, onClose }: { shown: DutyStatus[]; onClose: (chosen?: DutyStatus[]) => void }) {
  // useState takes shown only when the dialog mounts; from then on the draft is separate, so
  // cancelling has nothing to undo.
  const [draft, setDraft] = useState<DutyStatus[]>(shown);
  // Builds a new array each time so that React sees a change. A status ticked again goes to the
  // end: [1, 2, 3] without 1 is [2, 3], then [2, 3, 1]. The order has no effect, as the list is
  // only tested for membership.
  const flip = (s: DutyStatus) => setDraft((d) => (d.includes(s) ? d.filter((x) => x !== s) : [...d, s]));
  return (
    <>
      <DialogTitle>تصفية الواجبات</DialogTitle>
      <DialogContent>
        {DUTY_STATUSES.map((s) => (
          <FormControlLabel
            key={s.status}
            sx={{ display: 'flex' }}
            control={<Checkbox checked={draft.includes(s.status)} onChange={() => flip(s.status)} />}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: s.color }} />
                {s.text}
              </Box>
            }
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>إلغاء</Button>
        <Button onClick={() => onClose(draft)}>تطبيق</Button>
      </DialogActions>
    </>
  );
}

/** Opens the filter through the app's dialog host, so Back closes it first; resolves with the statuses applied. */
function chooseStatuses(shown: DutyStatus[]): Promise<DutyStatus[] | undefined> {
  // Cancel closes with no value, so the caller gets undefined and skips apply. An empty array is
  // truthy in JavaScript, so unticking every status is still applied.
  return showDialog<DutyStatus[]>((close) => <FilterDialog shown={shown} onClose={close} />);
}

/** The children's homework, one card per child, filtered by status. */
const FatherDutys = observer(function FatherDutys() {
  const c = useController(() => new DutysState());
  const shown = new Set(c.shown);
  return (
    <RecordsPage title="الواجبات" records={c} emptyText="لا يوجد بيانات">
      {() => (
        <>
          <Box>
            <IconButton
              aria-label="تصفية الواجبات"
              onClick={() => void chooseStatuses(c.shown).then((chosen) => chosen && c.apply(chosen))}
            >
              <FilterListIcon />
            </IconButton>
          </Box>
          {c.items.map((child, i) => {
            // Filtered outside the card's content because the subtitle needs the count while the
            // card is closed. With duties of status 1, 2 and null and only 1 shown, it reads "1
            // واجب". RecordsPage judges emptiness on the unfiltered items, so a filter that hides
            // everything leaves the filter button in reach.
            const duties = dutiesShown(child.duty, shown);
            return (
              <ChildCard key={i} title={orText(child.name, 'غير معروف')} subtitle={`${duties.length} واجب`}>
                {() =>
                  duties.length === 0 ? (
                    <EmptyCard text="لا توجد واجبات مسجلة" />
                  ) : (
                    duties.map((d, j) => <DutyTile key={j} duty={d} />)
                  )
                }
              </ChildCard>
            );
          })}
        </>
      )}
    </RecordsPage>
  );
});

export default FatherDutys;
