import { observer } from 'mobx-react-lite';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { VantelText, VantelTextFormField } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import type { PupilFormController } from './PupilFormController';
import { SearchResultDropdown } from '../pupils/SearchResultDropdown';

export const PARENT_NOTE = 'يجب ان يظهر تحت هذا السطر اسم ولي الامر';

/** A note of the form in the error colour. */
export const FormNote = observer(function FormNote({ text }: { text: string }) {
  return <VantelText text={text} size={13} fontWeight={700} textColor={AppColorss.to.error} />;
});

/** The note under the parent search and the drop-down of the parents it found. */
export const ParentChoice = observer(function ParentChoice({ c }: { c: PupilFormController }) {
  return (
    <>
      <FormNote text={PARENT_NOTE} />
      {c.parents.length > 0 && c.fatherId !== null && (
        <SearchResultDropdown
          label="اسم ولي الامر"
          value={c.fatherId}
          items={c.parents}
          onChanged={(id) => c.chooseParent(id)}
        />
      )}
    </>
  );
});

/** The class chips and, under them, the chips of the chosen class's sections. */
export const ClassAndRoom = observer(function ClassAndRoom({
  c,
  roomsTitle,
}: {
  c: PupilFormController;
  roomsTitle: string;
}) {
  return (
    <>
      <VantelGenerate title="الصف">
        {c.classes.map((cls) => (
          <RadioBoxRow
            key={String(cls.id)}
            item={cls}
            selectedId={c.classId}
            onTap={() => c.selectClass(cls)}
          />
        ))}
      </VantelGenerate>
      <VantelGenerate title={roomsTitle}>
        {c.rooms.map((room) => (
          <RadioBoxRow
            key={String(room.id)}
            item={room}
            selectedId={c.roomId}
            onTap={() => typeof room.id === 'number' && c.selectRoom(room.id)}
          />
        ))}
      </VantelGenerate>
    </>
  );
});

/** The pupil's name, the same field in both forms. */
export const PupilNameField = observer(function PupilNameField({
  c,
  validator,
}: {
  c: PupilFormController;
  validator: (v: string) => string | null | undefined;
}) {
  return <VantelTextFormField controller={c.name} hint="اسم الطالب" validator={validator} />;
});
