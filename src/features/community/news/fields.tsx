/*
 * Lays out the add and edit forms. Both fields write into controllers the caller owns, so a form's
 * `submit` reads the same text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TextArea } from '../../../components/kit';
import { type TextController } from '../../../components/vantel';
import { TitleArea } from '../shared/views';
import { BODY_MAX, TITLE_TYPED, bodyCheck, titleCheck } from './controllers';

/** The title and text fields of the add and edit forms. */
export function NewsFields({ title, text }: { title: TextController; text: TextController }) {
  // Typing stops at 50 characters, while `titleCheck` passes up to 100, so a longer stored title
  // stays valid.
  return (
    <>
      <TitleArea controller={title} maxLength={TITLE_TYPED} validator={titleCheck} />
      <TextArea controller={text} hint="الخبر" lines={[5, 7]} maxLength={BODY_MAX} validator={bodyCheck} />
    </>
  );
}

export const FormColumn = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>{children}</Box>
);
