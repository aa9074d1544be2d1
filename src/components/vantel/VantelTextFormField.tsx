import { useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { westernDigits } from '../../core/utils/digits';
import { TextController } from './TextController';
import { useFormField, type Validator } from './FormKey';

export type KeyboardType = 'text' | 'name' | 'number' | 'multiline';

export interface VantelTextFormFieldProps {
  /** Carries the text; without one the field keeps its own. */
  controller?: TextController;
  onChanged?: (value: string) => void;
  onTap?: () => void;
  /** Returns the message to show under the field, or null when the value is fine. */
  validator?: Validator;
  keyboardType?: KeyboardType;
  minLines?: number;
  maxLines?: number;
  /** Longest text in characters the user may type; longer input is cut and a counter shows below the field. */
  maxLength?: number;
  hint?: string;
  label?: string;
  obscureText?: boolean;
  /**
   * What a browser or password manager may fill in: "current-password" on a sign-in,
   * "new-password" where the password is another account's or a new one, so the signed-in user's
   * own is never offered there.
   */
  autoComplete?: string;
  /** With `obscureText`: a button that shows the hidden text while pressed, its state held by the caller. */
  reveal?: { shown: boolean; toggle: () => void };
  inputRef?: Ref<HTMLInputElement>;
}

export const REVEAL_LABEL = 'إظهار كلمة المرور';

/** The longest text a field takes unless it gives its own `maxLength`. */
export const FIELD_MAX_LENGTH = 50;

/**
 * The show-text toggle. Both icons are drawn and its pressed state picks one, so a copy of it drawn
 * without the interface changes with that one attribute.
 */
function RevealButton({ shown, toggle }: { shown: boolean; toggle: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={REVEAL_LABEL}
        aria-pressed={shown}
        onClick={toggle}
        onMouseDown={(e) => e.preventDefault()}
        sx={{
          '&[aria-pressed="false"] > :last-child, &[aria-pressed="true"] > :first-child': { display: 'none' },
        }}
      >
        <VisibilityIcon />
        <VisibilityOffIcon />
      </IconButton>
    </InputAdornment>
  );
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  multiline: 'text',
};

/** Characters as the user sees them counted (an emoji counts once). */
const lengthOf = (s: string) => Array.from(s).length;
const cut = (s: string, max: number) => (lengthOf(s) > max ? Array.from(s).slice(0, max).join('') : s);

/**
 * What a change leaves in a limited field. The limit stops new input only: a stored text longer than
 * the limit (a title the server took before the limit was set) stays whole while it is edited, and a
 * change that would make it longer still is not taken; a text within the limit is cut to it.
 */
function limitedChange(before: string, after: string, max: number): string {
  if (lengthOf(after) <= max || lengthOf(after) <= lengthOf(before)) return after;
  return lengthOf(before) > max ? before : cut(after, max);
}

export const VantelTextFormField = observer(function VantelTextFormField({
  controller,
  onChanged,
  onTap,
  validator,
  keyboardType = 'text',
  minLines = 1,
  maxLines = 1,
  maxLength = FIELD_MAX_LENGTH,
  hint,
  label,
  obscureText = false,
  autoComplete,
  reveal,
  inputRef,
}: VantelTextFormFieldProps) {
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const { error: ownError, changed } = useFormField(validator, () => text.text);
  const error = ownError ?? text.error;
  const multiline = maxLines > 1 || minLines > 1;
  const limited = maxLength > 0;

  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={text.text}
      type={obscureText && !reveal?.shown ? 'password' : 'text'}
      inputRef={inputRef}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      error={error !== null}
      onClick={onTap}
      onChange={(e) => {
        // A number field takes the digits of an Arabic keyboard as the digits the server reads.
        const typed = keyboardType === 'number' ? westernDigits(e.target.value) : e.target.value;
        const value = limited ? limitedChange(text.text, typed, maxLength) : typed;
        text.type(value);
        changed(value);
        onChanged?.(value);
      }}
      helperText={
        error !== null || limited ? (
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            <span>{error}</span>
            {limited && (
              <Box component="span" sx={{ color: 'text.primary', fontSize: 12 }}>
                {lengthOf(text.text)}/{maxLength}
              </Box>
            )}
          </Box>
        ) : undefined
      }
      slotProps={{
        input: obscureText && reveal ? { endAdornment: <RevealButton {...reveal} /> } : undefined,
        htmlInput: {
          inputMode: INPUT_MODE[keyboardType],
          autoComplete: autoComplete ?? (keyboardType === 'name' ? 'name' : undefined),
        },
        formHelperText: { component: 'div' },
      }}
    />
  );
});
