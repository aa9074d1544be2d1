import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont, RadioBoxRow, VantelGenerate } from '../../../components';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelForm, VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { QuestionsTeacherAddState, markRule, questionRule } from './quizTeacher';

/** Adds one question to the quiz of the route's "id". */
const QuestionsTeacherAdd = observer(function QuestionsTeacherAdd() {
  const s = useController(() => new QuestionsTeacherAddState());
  return (
    <VantelHeader
      title="اضافه اختبار بنكي"
      showDrawer={false}
      child={
        <VantelForm formKey={s.formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1, pb: 10 }}>
            <VantelGenerate title="النوع">
              {s.kinds.map((k) => (
                <RadioBoxRow
                  key={k.id}
                  item={k}
                  selectedId={s.selectedTypeId}
                  onTap={() => s.chooseType(k.id)}
                />
              ))}
            </VantelGenerate>
            <VantelTextFormField
              controller={s.text}
              hint="السؤال"
              label="السؤال"
              keyboardType="multiline"
              minLines={10}
              maxLines={15}
              maxLength={5000}
              validator={questionRule}
            />
            <VantelTextFormField
              controller={s.marks}
              hint="الدرجة"
              label="الدرجة"
              keyboardType="number"
              maxLength={3}
              validator={markRule}
            />
            <BoxCont bordered>
              <VantelButton title="حفظ" isLoading={s.busy} onPressed={() => void s.submit()} />
            </BoxCont>
          </Box>
        </VantelForm>
      }
    />
  );
});

export default QuestionsTeacherAdd;
