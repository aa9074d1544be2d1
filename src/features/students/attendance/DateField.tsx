import { observer } from 'mobx-react-lite';
import { DatePickerMixin } from '../../../components/mixins';
import { VantelTextFormField, type TextController } from '../../../components/vantel';

/** A date field: a tap opens the date picker, which writes "yyyy-MM-dd" into it. */
export const DateField = observer(function DateField({
  label,
  controller,
}: {
  label: string;
  controller: TextController;
}) {
  return (
    <VantelTextFormField
      label={label}
      controller={controller}
      maxLength={0}
      onTap={() => {
        (document.activeElement as HTMLElement | null)?.blur();
        void DatePickerMixin.selectDate(controller);
      }}
    />
  );
});
