/*
 * Draws the broadcast form on top of NotifiSendState, which holds the chips, the texts and the
 * group choice, and does the sending. Edits go straight into that state, and the button calls its
 * submit, which reads them back as they stand. A user without the role gets a single line of text
 * instead of the form.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { ChoiceBox, TitleArea } from '../shared/views';
import { LoadView, Page, TextArea } from '../../../components/kit';
import { VantelButton, VantelForm, VantelText } from '../../../components/vantel';
import { hasRole } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { NotifiSendState, messageCheck, titleCheck } from './NotifiSendState';

const NO_RIGHT = 'ليس لديك صلاحية لفتح هذه الصفحة';

/** The administrator sends one notification to chosen schools and kinds of user. */
const NotifiSend = observer(function NotifiSend() {
  // Stays above the role check because hooks must run in the same order on each render. Making the
  // state costs such a user no request, since its onStart checks the role too.
  const s = useController(() => new NotifiSendState());
  if (!hasRole())
    return (
      <Page title="ارسال الاشعارات">
        <VantelText text={NO_RIGHT} size={15} padding={16} />
      </Page>
    );
  // The form is passed as a function, so the chips are read when LoadView calls it. With no
  // schools their box is left out, while the two kinds are shown regardless. A tap hands over only
  // the chip's id, and flip replaces that chip with a changed copy.
  return (
    <Page title="ارسال الاشعارات">
      <LoadView load={s.load}>
        {() => (
          <VantelForm formKey={s.formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {s.schools.length > 0 && (
                <VantelGenerate title="المدارس">
                  {s.schools.map((c) => (
                    <CheckboxRow key={c.id} item={c} onTap={() => s.flip('schools', c.id)} />
                  ))}
                </VantelGenerate>
              )}
              <VantelGenerate title="النوع">
                {s.kinds.map((c) => (
                  <CheckboxRow key={c.id} item={c} onTap={() => s.flip('kinds', c.id)} />
                ))}
              </VantelGenerate>
              <ChoiceBox
                label="ارسال اشعار للمجموعات"
                value={s.room}
                choices={[
                  ['عدم ارسال', 0],
                  ['ارسال', 1],
                ]}
                onChange={(v) => (s.room = v === 1 ? 1 : 0)}
              />
              <TitleArea controller={s.title} maxLength={100} validator={titleCheck} />
              <TextArea
                controller={s.message}
                hint="الرسالة"
                lines={[5, 7]}
                maxLength={2000}
                validator={messageCheck}
              />
              <VantelButton title="ارسالة" isLoading={s.write.busy} onPressed={() => void s.submit()} />
            </Box>
          </VantelForm>
        )}
      </LoadView>
    </Page>
  );
});

export default NotifiSend;
