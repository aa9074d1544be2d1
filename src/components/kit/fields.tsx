import {
  VantelDropdownMenuItem,
  VantelTextFormField,
  type VantelDropdownMenuItemProps,
  type VantelTextFormFieldProps,
} from '../vantel';

/** A field's props less the ones its kind fixes. */
type FieldProps = Omit<VantelTextFormFieldProps, 'keyboardType' | 'minLines' | 'maxLines'>;

/**
 * A text of several lines: it opens `lines` rows high, or with [the rows it opens with, the rows it
 * grows to].
 */
export function TextArea({ lines, ...field }: FieldProps & { lines: number | readonly [number, number] }) {
  const [minLines, maxLines] = typeof lines === 'number' ? [lines, lines] : lines;
  return <VantelTextFormField keyboardType="multiline" minLines={minLines} maxLines={maxLines} {...field} />;
}

/** A field typed on the number pad: phone numbers, marks, counts, codes. */
export function NumberField(field: FieldProps) {
  return <VantelTextFormField keyboardType="number" {...field} />;
}

/** A person's or a thing's name, which the browser may offer to fill in. */
export function NameField(field: FieldProps) {
  return <VantelTextFormField keyboardType="name" {...field} />;
}

type ChoiceProps<T> = Omit<VantelDropdownMenuItemProps<T>, 'label' | 'valueKey' | 'labelKey'>;

/** The sections ("الشعب") by their "name_father". */
export function SectionDropdown<T = number>(props: ChoiceProps<T>) {
  return <VantelDropdownMenuItem<T> label="الشعب" labelKey="name_father" {...props} />;
}

/** The weeks ("الاسبوع") by their "name_week". */
export function WeekDropdown<T = number>(props: ChoiceProps<T>) {
  return <VantelDropdownMenuItem<T> label="الاسبوع" labelKey="name_week" {...props} />;
}
