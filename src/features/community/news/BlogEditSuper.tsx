import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { BoxCont } from '../../../components';
import { VantelButton, VantelForm, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { LoadFrame } from '../shared/views';
import { BlogEditState, NEWS_KEYS } from './controllers';
import { FormColumn, NewsFields } from './fields';

/** A labelled pair of radio choices; a stored value that is neither shows neither chosen. */
export const ChoiceBox = observer(function ChoiceBox({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: number;
  choices: readonly [string, number][];
  onChange: (v: number) => void;
}) {
  return (
    <BoxCont bordered>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 2 }}>
          <VantelText text={label} size={14} />
        </Box>
        <RadioGroup aria-label={label} value={String(value)} onChange={(_e, v) => onChange(Number(v))} sx={{ flex: 1 }}>
          {choices.map(([name, v]) => (
            <FormControlLabel key={v} value={String(v)} control={<Radio />} label={name} />
          ))}
        </RadioGroup>
      </Box>
    </BoxCont>
  );
});

/** Changes an item's title, text, pin and state. */
const BlogEditSuper = observer(function BlogEditSuper() {
  const s = useController(() => new BlogEditState());
  return (
    <LoadFrame title="تعديل خبر" load={s.load} allowed={hasPermission(NEWS_KEYS.edit)}>
      {() => (
        <VantelForm formKey={s.formKey}>
          <FormColumn>
            <NewsFields title={s.title} text={s.text} />
            <ChoiceBox label="مثبت / غير مثبت" value={s.pinned} choices={[['مثبت', 1], ['غير مثبت', 0]]} onChange={(v) => (s.pinned = v)} />
            <ChoiceBox label="الحالة" value={s.status} choices={[['مفعل', 1], ['موقف', 0]]} onChange={(v) => (s.status = v)} />
            <BoxCont bordered>
              <VantelButton title="حفظ الخبر" isLoading={s.write.busy} onPressed={() => void s.submit()} />
            </BoxCont>
          </FormColumn>
        </VantelForm>
      )}
    </LoadFrame>
  );
});

export default BlogEditSuper;
