/**
 * The chat's input bar alone, right to left in the app's font, for timing keys in its text field
 * (the bench types into it from outside the page and reads the times the page keeps).
 */
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/latin-400.css';
import { createRoot } from 'react-dom/client';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { FONT_FAMILY } from '../../src/core/theme/themeData';
import { CustomInputField } from '../../src/torvik/widgets/CustomInputField';

export function showField(): void {
  document.body.style.margin = '0';
  const root = document.createElement('div');
  root.style.width = '412px';
  document.body.append(root);
  createRoot(root).render(
    <ThemeProvider theme={createTheme({ direction: 'rtl', typography: { fontFamily: FONT_FAMILY } })}>
      <CustomInputField onSend={() => Promise.resolve(true)} attachButton={null} attachments={[]} />
    </ThemeProvider>,
  );
}
