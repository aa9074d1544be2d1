import { DatePickerMixin } from '../mixins';
import { VantelTextFormField, type TextController } from '../vantel';

/** The longest text the date fields that show a counter take. */
export const DATE_FIELD_MAX = 50;

/** Moves the focus off a tapped date field, so that no keyboard opens over the picker or after it. */
function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * A date field: a tap opens the date picker, which writes "yyyy-MM-dd" into the field. Typing is
 * limited to `maxLength` characters (with a counter) where a screen sets a bound.
 */
export function DateField({
  label,
  controller,
  maxLength = 0,
}: {
  label: string;
  controller: TextController;
  maxLength?: number;
}) {
  return (
    <VantelTextFormField
      controller={controller}
      label={label}
      keyboardType="number"
      maxLength={maxLength}
      onTap={() => {
        dropFocus();
        void DatePickerMixin.selectDate(controller);
      }}
    />
  );
}
