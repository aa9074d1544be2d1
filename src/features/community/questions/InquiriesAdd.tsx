/*
 * Draws the form for a new question: a class and a subject chosen from chips, a title, the
 * details, some writing tips and the names of picked files. InquiriesAddState owns all the values,
 * and the components here only show them and pass changes back. The two text fields carry their
 * own checks, titleCheck and detailsCheck, and sit inside the form tied to the state's formKey.
 * The buttons at the bottom call the state to pick files or to submit.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { BoxListTile } from '../../../components/vantel/boxes';
import { PickedNames } from '../../../components/mixins/PickedNames';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { Page, TextArea, type Choice } from '../../../components/kit';
import { VantelButton, VantelForm, VantelText, VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { Gap } from '../shared/views';
import { InquiriesAddState, detailsCheck, titleCheck } from './controllers';

/**
 * Each tip is also its own React key below, so no two may have the same text.
 */
const TIPS = [
  'اشرح مشكلتك بوضوح وتفصيل',
  'أضف أمثلة على المشكلة إذا أمكن',
  'اذكر ما حاولت فعله لحل المشكلة',
  'راجع سؤالك قبل النشر',
];

/**
 * Shows a titled group of chips of which one can be chosen. The group keeps no state: a tap
 * reports the item's id through onChoose, and the mark moves when the caller passes that id back
 * as chosen.
 */
function Chips({
  title,
  items,
  chosen,
  onChoose,
}: {
  title: string;
  items: readonly Choice[];
  /**
   * Null while nothing has been picked.
   */
  chosen: number | null;
  onChoose: (id: number) => void;
}) {
  return (
    <VantelGenerate title={title}>
      {items.map((item) => (
        <RadioBoxRow key={item.id} item={item} selectedId={chosen} onTap={() => onChoose(item.id)} />
      ))}
    </VantelGenerate>
  );
}

/** The form of a new question. */
const InquiriesAdd = observer(function InquiriesAdd() {
  // The choices, field controllers, form key and picked files all live on this one object, so both
  // buttons work on the same data.
  const s = useController(() => new InquiriesAddState());
  // Both buttons take isLoading from the same busy flag, so picking files and saving show as busy
  // together. Their promises are not awaited here; the form sees the outcome only through the
  // state it observes.
  return (
    <Page title="اضافة سؤال">
      <VantelForm formKey={s.formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1 }}>
          <Chips title="المرحلة" items={s.classes} chosen={s.classId} onChoose={(id) => (s.classId = id)} />
          <Chips
            title="المادة"
            items={s.subjects}
            chosen={s.subjectId}
            onChoose={(id) => (s.subjectId = id)}
          />
          <VantelText text="عنوان السؤال" size={18} />
          <Gap h={8} />
          <VantelText text="كن محدداً وتخيل أنك تسأل شخصاً آخر" size={18} />
          <VantelText text="كن حريصاً ان يكون سهل للبحث لغيرك" size={18} />
          <VantelTextFormField
            controller={s.title}
            hint="عنوان السؤال"
            maxLength={250}
            validator={titleCheck}
          />
          <Gap h={24} />
          <VantelText text="تفاصيل السؤال" size={18} />
          <Gap h={8} />
          <VantelText text="أضف جميع المعلومات التي قد يحتاجها شخص ما للإجابة على سؤالك" size={14} />
          <Gap h={12} />
          <TextArea
            controller={s.details}
            hint="اكتب تفاصيل سؤالك هنا.."
            lines={[5, 7]}
            maxLength={2000}
            validator={detailsCheck}
          />
          <Gap h={32} />
          <BoxListTile>
            <Box sx={{ p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LightbulbOutlinedIcon sx={{ color: '#1565C0' }} />
                <VantelText text="نصائح لكتابة سؤال جيد" size={14} />
              </Box>
              <Gap h={12} />
              {TIPS.map((t) => (
                <Box key={t} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <CheckCircleIcon sx={{ color: '#2E7D32', fontSize: 16 }} />
                  <VantelText text={t} size={16} />
                </Box>
              ))}
            </Box>
          </BoxListTile>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
            <VantelButton title="رفع صوره/PDF" isLoading={s.busy} onPressed={() => void s.pickiamge()} />
            <VantelButton title="حفظ" isLoading={s.busy} onPressed={() => void s.submit()} />
          </Box>
          <PickedNames paths={s.picked.images} />
        </Box>
      </VantelForm>
    </Page>
  );
});

export default InquiriesAdd;
