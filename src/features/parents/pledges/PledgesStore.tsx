/*
 * Draws the form on which a parent makes a pledge for one child. `PledgeStoreState` holds the
 * loaded children, the chosen child, the violation text and the agreement; the inputs write into
 * it, and as an observer the form redraws when it changes. Nothing is sent from here directly: the
 * button calls the state's `submit`, and the state's flags decide whether the spinner and the
 * agreement alert appear.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { ValideMixin } from '../../../components/mixins';
import { VantelButton, VantelDropdownMenuItem, VantelForm, VantelText } from '../../../components/vantel';
import { LoadView, NameField } from '../../../components/kit';
import { useController } from '../../../runtime';
import { ParentPage } from '../records/ChildCards';
import { PledgeStoreState } from './pledges';

/**
 * One string for each paragraph. The text itself is the React key, so no two paragraphs may be
 * equal.
 */
export const PLEDGE_TEXT = [
  'أنا الطالب المذكور أعلاه، أقرُّ بأنني ارتكبت مخالفة لأنظمة السلوك والانضباط المدرسي، وأتعهد بعدم تكرارها تحت أي ظرف.',
  'وأدرك أن تكرار مثل هذا السلوك قد يعرضني لإجراءات إدارية تصل إلى الفصل المؤقت أو النهائي من المدرسة، وذلك وفقًا لما تقرره إدارة المدرسة واللوائح المعتمدة.',
  'كما أؤكد التزامي التام بقواعد السلوك والانضباط، واحترامي لأنظمة المدرسة وبيئتها التعليمية.',
];
export const AGREEMENT = 'أوافق على التعهد المذكور أعلاه وأتعهد بمتابعة ابني/ابنتي لضمان الالتزام به';
/**
 * Shown under the checkbox while the state reports the agreement as missing, apart from the
 * messages of the form's own fields.
 */
export const AGREEMENT_NEEDED = 'يجب الموافقة على التعهد قبل التسليم';

/** A parent's pledge for one of their children. */
const PledgesStore = observer(function PledgesStore() {
  const s = useController(() => new PledgeStoreState());
  // The form is passed as a function, so it is built only when `LoadView` calls for it; with no
  // children, `empty` is set. The 150 is given twice, as the field's maximum length and as the
  // validator's upper bound, and both must change together. The button follows `write.busy`, which
  // is separate from the load that brings the children.
  const body = (
    <LoadView load={s.load} empty={s.children.length === 0}>
      {() => (
        <VantelForm formKey={s.formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <Box sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
              نموذج التزام الطالب عند ارتكاب مخالفة
            </Box>
            <VantelDropdownMenuItem<number>
              label="اسم الطالب"
              value={s.studentId}
              items={s.children}
              valueKey="student_id"
              labelKey="student_name"
              onChanged={(v) => (s.studentId = v)}
            />
            <NameField
              controller={s.name}
              label="نوع المخالفة"
              maxLength={150}
              validator={(v) => ValideMixin.validetName(v, 2, 150)}
            />
            <Box>
              <VantelText text="نص التعهد:" size={18} fontWeight={700} />
              {PLEDGE_TEXT.map((p) => (
                <Box key={p} component="p" sx={{ fontSize: 16 }}>
                  {p}
                </Box>
              ))}
            </Box>
            <Box>
              <FormControlLabel
                control={<Checkbox checked={s.agreed} onChange={(_, on) => s.setAgreed(on)} />}
                label={AGREEMENT}
              />
              {s.agreementMissing && (
                <Box role="alert" sx={{ color: 'error.main', fontSize: 13 }}>
                  {AGREEMENT_NEEDED}
                </Box>
              )}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <VantelButton title="تسليم التعهد" isLoading={s.write.busy} onPressed={() => void s.submit()} />
            </Box>
          </Box>
        </VantelForm>
      )}
    </LoadView>
  );
  // The page frame and title surround the body in each state, so they stay in place while the
  // children load.
  return <ParentPage title="اضافه تعهد">{body}</ParentPage>;
});

export default PledgesStore;
