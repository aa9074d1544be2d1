/*
 * Renders the edit screen for one pupil, with a UserEditController that loads the record and the
 * classes together and fills the fields from them. The parent search has no validator here,
 * because the loaded parent stays chosen while the field is untouched. Once text is typed and
 * erased again, fatherId is null and a save is refused until a parent is found.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelButton, VantelForm, VantelText } from '../../../components/vantel';
import { LoadView, NameField } from '../../../components/kit';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { PupilNameField, ClassAndRoom, FormNote, ParentChoice } from './PupilFormParts';
import { UserEditController } from './UserEditController';

export const NO_SECTION_NOTE =
  'الطالب ليس لدية شعبة قم باضافة شعبة ( تم اضافة شعبة افتراضية موقتاً قم بتغييرها )';

/** Whether the parent sees the pupil's results. */
const ViewGradesCard = observer(function ViewGradesCard({ c }: { c: UserEditController }) {
  // Radio values are strings, so 0 and 1 are turned to text for the group and back to numbers on
  // change. A null viewGrades becomes the empty string, which matches neither radio, and none is
  // marked. The card is hidden without "View_grades_e", but the save still sends the viewGrades
  // value that was loaded.
  return (
    <BoxCont
      bordered
      child={
        <>
          <VantelText text="حجب النتائج" size={16} />
          <RadioGroup
            row
            aria-label="حجب النتائج"
            value={c.viewGrades === null ? '' : String(c.viewGrades)}
            onChange={(e) => c.setViewGrades(e.target.value === '0' ? 0 : 1)}
          >
            <FormControlLabel value="1" control={<Radio />} label="عدم الحجب" />
            <FormControlLabel value="0" control={<Radio />} label="حجب" />
          </RadioGroup>
        </>
      }
    />
  );
});

/** The form that changes a pupil's name, parent, section and the withholding of results. */
const UserEdit = observer(function UserEdit() {
  const c = useController(() => new UserEditController());
  const can = hasPermission;
  // Without the pupil's record there is nothing to change, and a save would overwrite it blindly.
  const body = (
    <LoadView load={c.load} empty={!c.found}>
      {() => (
        <VantelForm formKey={c.formKey}>
          <PupilNameField c={c} validator={c.validateName} />
          <NameField
            controller={c.parentSearch}
            hint="ابحث عن اسم ولي الامر"
            onChanged={(v) => c.onParentSearchChanged(v)}
          />
          <ParentChoice c={c} />
          {c.noSection && <FormNote text={NO_SECTION_NOTE} />}
          <ClassAndRoom c={c} roomsTitle="الشعب" />
          {can('View_grades_e') && <ViewGradesCard c={c} />}
          {can('stu_e') && (
            <Box sx={{ width: '100%', '& button': { width: '100%' } }}>
              <VantelButton title="حفظ" isLoading={c.busy} onPressed={() => void c.save()} />
            </Box>
          )}
        </VantelForm>
      )}
    </LoadView>
  );
  return <VantelHeader title="التحكم بالطلاب" showDrawer={false} child={body} />;
});

export default UserEdit;
