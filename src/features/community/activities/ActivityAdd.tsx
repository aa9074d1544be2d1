/*
 * Lays out the activity form over ActivityAddState, which holds the values while this component
 * only draws them. Text fields write through their controllers, and the kind and section are
 * assigned directly on a tap. The load brings in the sections, and the body is passed as a
 * function for LoadFrame to call. Saving calls submit, which validates through the shared formKey,
 * repeats the count, title and details checks, and then checks the date, which has no validator on
 * its field here.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { PickedNames } from '../../../components/mixins/PickedNames';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { DATE_FIELD_MAX, DateField, NameField, NumberField, TextArea } from '../../../components/kit';
import { VantelForm } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { LoadFrame, PickAndSave } from '../shared/views';
import { ActivityAddState, countCheck, detailsCheck, titleCheck } from './controllers';
import { ACTIVITY_KINDS } from './records';

/** Adds an activity with its kind, section, pupils, date, title, details and pictures. */
const ActivityAdd = observer(function ActivityAdd() {
  // A sectionId of 0 means no section: with 12 chosen, another tap on 12 gives 0, while a tap on
  // 11 gives 11. The kind has no such way back, so one stays chosen from the start. The limits of
  // 100 and 1000 characters below repeat those of titleCheck and detailsCheck and must change with
  // them.
  const s = useController(() => new ActivityAddState());
  return (
    <LoadFrame title="اضافة نشاط" load={s.load}>
      {() => (
        <VantelForm formKey={s.formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <VantelGenerate title="النوع">
              {ACTIVITY_KINDS.map((k) => (
                <RadioBoxRow key={k.id} item={k} selectedId={s.kindId} onTap={() => (s.kindId = k.id)} />
              ))}
            </VantelGenerate>
            {s.sections.length > 0 && (
              <VantelGenerate title="الشعبة">
                {s.sections.map((r) => (
                  <RadioBoxRow
                    key={r.id}
                    item={r}
                    showFather
                    selectedId={s.sectionId}
                    // A second tap takes the choice back: the section is optional.
                    onTap={() => (s.sectionId = s.sectionId === r.id ? 0 : r.id)}
                  />
                ))}
              </VantelGenerate>
            )}
            <Box sx={{ display: 'flex', gap: '5px' }}>
              <NumberField controller={s.count} hint="الطلاب" validator={countCheck} />
              <DateField controller={s.dateController} label="التاريخ" maxLength={DATE_FIELD_MAX} />
            </Box>
            <NameField controller={s.title} hint="عنوان النشاط" maxLength={100} validator={titleCheck} />
            <TextArea
              controller={s.details}
              hint="تفاصيل النشاط"
              lines={[3, 5]}
              maxLength={1000}
              validator={detailsCheck}
            />
            <PickAndSave
              busy={s.busy}
              saveTitle="حفظ"
              onPick={() => void s.pickiamge()}
              onSave={() => void s.submit()}
            />
            <PickedNames paths={s.picked.images} />
          </Box>
        </VantelForm>
      )}
    </LoadFrame>
  );
});

export default ActivityAdd;
