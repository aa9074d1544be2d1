/*
 * Draws the exit-permit form for one pupil and connects its fields to the controller, which holds
 * the texts, the chosen time and the form key. Date, kinship, reason and note are fields bound to
 * the controller's text holders; the time is instead picked in a dialog opened by pressing its
 * box. Save calls the controller, whose write state also drives the button's loading look.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import GroupIcon from '@mui/icons-material/Group';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NoteIcon from '@mui/icons-material/Note';
import type { ReactNode } from 'react';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelButton, VantelForm, VantelText, type Validator } from '../../../components/vantel';
import { TextController } from '../../../components/vantel';
import { TextArea } from '../../../components/kit';
import { useController } from '../../../runtime';
import { LtrText } from '../../../components/reports/reportViews';
import { DateField } from '../../../components/kit';
import { ExitStudentsController } from './ExitStudentsController';
import { pickTime } from './TimePicker';

/**
 * Puts an icon beside a field. The icon is aligned to the top and pushed down 16px, so it stays
 * level with the first line even when the field is three lines high, and the field takes the
 * remaining width.
 */
function IconField({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ pt: '16px', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * Kinship and reason pass a validator and keep the single line; the optional note passes no
 * validator and asks for three lines.
 */
function TextInput({
  label,
  controller,
  validator,
  lines = 1,
}: {
  label: string;
  controller: TextController;
  validator?: Validator;
  lines?: number;
}) {
  return <TextArea label={label} controller={controller} validator={validator} lines={lines} maxLength={0} />;
}

/**
 * MUI reads a height of 1 or less as a fraction of the parent, so pass pixel counts above 1: 16
 * gives 16px.
 */
const Gap = ({ h }: { h: number }) => <Box sx={{ height: h }} />;

/** A pupil's exit permit: day, time, kinship, reason and an optional note. */
const ExitStudents = observer(function ExitStudents() {
  const c = useController(() => new ExitStudentsController());
  const chooseTime = async () => {
    // Opens the picker at the time already chosen, in the 12 or 24 hour form the controller
    // states.
    const picked = await pickTime(c.exitTime, c.use24Hour);
    // Without a picked time the controller is left alone, so the earlier time stays.
    if (picked) c.setTime(picked);
  };
  // The time box is a div with the button role, and ButtonBase makes such an element focusable and
  // lets Enter and Space press it. Everything sits inside VantelForm under the controller's form
  // key, so keep new validated fields within it.
  return (
    <VantelHeader
      title="اذن خروج"
      showDrawer={false}
      child={
        <VantelForm formKey={c.formKey}>
          <Box sx={{ p: '4.5px' }}>
            <BoxCont bordered>
              <VantelText text="اذن خروج للطالب" size={16} />
              <VantelText text={`الاسم: ${c.name}`} size={16} />
            </BoxCont>
            <Gap h={20} />
            <DateField label="التاريخ" controller={c.date} />
            <Gap h={16} />
            <ButtonBase
              component="div"
              role="button"
              aria-label="الوقت"
              onClick={() => void chooseTime()}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                width: '100%',
                boxSizing: 'border-box',
                border: '1px solid #BDBDBD',
                borderRadius: '4px',
                p: '12px',
              }}
            >
              <Box>
                <VantelText text="الوقت" size={12} />
                <LtrText text={c.timeText} />
              </Box>
              <AccessTimeIcon />
            </ButtonBase>
            <Gap h={16} />
            <IconField icon={<GroupIcon />}>
              <TextInput label="صلة القرابة" controller={c.relationship} validator={c.validateRelationship} />
            </IconField>
            <Gap h={16} />
            <IconField icon={<InfoOutlinedIcon />}>
              <TextInput label="سبب الخروج" controller={c.reason} validator={c.validateReason} />
            </IconField>
            <Gap h={16} />
            <IconField icon={<NoteIcon />}>
              <TextInput label="ملاحظات (اختياري)" controller={c.notes} lines={3} />
            </IconField>
            <Gap h={24} />
            <Box sx={{ '& button': { width: '100%' } }}>
              <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
            </Box>
          </Box>
        </VantelForm>
      }
    />
  );
});

export default ExitStudents;
