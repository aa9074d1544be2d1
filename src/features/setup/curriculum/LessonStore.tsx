/*
 * Draws the units and lessons of one book together with the form that adds to them. The section
 * builders are plain functions called during LessonStore's render, so what they read from the
 * state is tracked by that observer. Choosing a type or a unit changes the state, which decides
 * the sections shown and where save() puts the new entry. The whole page sits in one VantelForm,
 * whose key save() validates.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import LayersIcon from '@mui/icons-material/Layers';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { VantelHeader } from '../../../components/frame';
import { LoadFailedBar } from '../../../components/kit';
import { ValideMixin } from '../../../components/mixins';
import { useFormField, VantelForm } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _LessonStoreState } from './curriculum';
import { NODE, type InputType } from './records';

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <Card sx={{ width: '100%' }}>
    <CardContent>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {children}
    </CardContent>
  </Card>
);

/**
 * Clicking the button already selected makes an exclusive ToggleButtonGroup report null. Ignoring
 * it keeps one type selected, which save() relies on to pick the parent.
 */
const _buildInputTypeSection = (s: _LessonStoreState) => (
  <Section title="نوع الإدخال">
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={s.inputType}
      onChange={(_e, v: InputType | null) => v !== null && s.chooseType(v)}
    >
      {s.inputTypes.map((t) => (
        <ToggleButton key={t.id} value={t.id} sx={{ gap: 1 }}>
          {t.id === NODE.unit ? <LayersIcon /> : <MenuBookIcon />}
          {t.name}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  </Section>
);

/**
 * Hidden while the book has no units. The chips stay visible when a unit is being added, though
 * the choice then has no effect on the save, because a unit goes under the book.
 */
const _buildPortsSection = (s: _LessonStoreState) =>
  s.units.length > 0 && (
    <Section title="اختر الوحدة">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {s.units.map((u) => (
          <Chip
            key={u.id}
            label={u.name}
            color={u.id === s.unitId ? 'primary' : 'default'}
            aria-pressed={u.id === s.unitId}
            onClick={() => s.chooseUnit(u.id)}
          />
        ))}
      </Box>
    </Section>
  );

/**
 * Checks the type as well as the list: clicking a unit chip fills s.lessons even while a unit is
 * being added, and the lessons should stay hidden then. A lesson's id may be null, so its position
 * serves as the key in that case.
 */
const _buildLessonsSection = (s: _LessonStoreState) =>
  s.inputType === NODE.lesson &&
  s.lessons.length > 0 && (
    <Section title="الدروس المتاحة">
      {s.lessons.map((l, i) => (
        <Box key={l.id ?? i} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography>{l.name}</Typography>
          <IconButton size="small" aria-label="تعديل" disabled>
            <EditIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Section>
  );

/**
 * Local to this screen and separate from the kit's NameField that the book form uses: its label,
 * placeholder and icon follow the chosen type. It is a component, not a builder function like the
 * sections, because it calls a hook.
 */
const NameField = observer(function NameField({ s }: { s: _LessonStoreState }) {
  // The type changes the wording only. Both types share one text controller, so a name already
  // typed survives a switch between unit and lesson.
  const unit = s.inputType === NODE.unit;
  // The text is passed as a getter, so validation reads what the controller holds when it runs,
  // not what it held at the last render. The upper limit of 50 matches the input's maxLength
  // below.
  const field = useFormField(
    (v) => ValideMixin.validetName(v, 2, 50),
    () => s.nameController.text,
  );
  return (
    <TextField
      fullWidth
      label={unit ? 'اسم الوحدة' : 'اسم الدرس'}
      placeholder={unit ? 'أدخل اسم الوحدة' : 'أدخل اسم الدرس'}
      value={s.nameController.text}
      onChange={(e) => (s.nameController.text = e.target.value)}
      error={field.error !== null}
      helperText={field.error ?? undefined}
      slotProps={{
        htmlInput: { maxLength: 50 },
        input: {
          startAdornment: (
            <InputAdornment position="start">{unit ? <LayersIcon /> : <MenuBookIcon />}</InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The units and lessons of one book, and the form that adds a unit or a lesson. */
const LessonStore = observer(function LessonStore() {
  // The book id is not a prop: the state names its route in readArgs and receives the id in
  // onStart().
  const s = useController(() => new _LessonStoreState());
  return (
    <VantelHeader
      title="إدارة الوحدات والدروس"
      showDrawer={false}
      child={
        <VantelForm formKey={s.formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1, pb: 10 }}>
            {/* The form stays usable for a new unit; the units it could not load are asked again here. */}
            {s.load.failed && !s.load.busy && <LoadFailedBar onRetry={() => void s.load.retry()} />}
            {_buildInputTypeSection(s)}
            {_buildPortsSection(s)}
            {_buildLessonsSection(s)}
            <NameField s={s} />
            {s.canSave && (
              <Button
                variant="contained"
                fullWidth
                disabled={s.saving}
                sx={{ fontSize: 18 }}
                onClick={() => void s.save()}
              >
                {s.saving ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'حفظ'}
              </Button>
            )}
          </Box>
        </VantelForm>
      }
    />
  );
});

export default LessonStore;
