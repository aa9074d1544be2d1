import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { VantelTextFormField, type TextController } from '../../../components/vantel';
import { BODY_MAX, TITLE_TYPED, bodyCheck, titleCheck } from './controllers';

/** The title and text fields of the add and edit forms. */
export function NewsFields({ title, text }: { title: TextController; text: TextController }) {
  return (
    <>
      <VantelTextFormField controller={title} hint="العنوان" keyboardType="name" minLines={2} maxLines={3} maxLength={TITLE_TYPED} validator={titleCheck} />
      <VantelTextFormField controller={text} hint="الخبر" keyboardType="multiline" minLines={5} maxLines={7} maxLength={BODY_MAX} validator={bodyCheck} />
    </>
  );
}

export const FormColumn = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>{children}</Box>
);
