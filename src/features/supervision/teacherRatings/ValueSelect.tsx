import { TextSelect } from '../../../components/selector';

/**
 * A compact drop-down over plain texts, named for screen readers by `label`; a value that is not
 * one of the options shows as nothing chosen.
 */
export function ValueSelect({
  label,
  value,
  options,
  fontSize,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[];
  fontSize: number;
  onChange: (value: string) => void;
}) {
  return (
    <TextSelect
      label={label}
      value={options.includes(value) ? value : ''}
      options={options}
      fontSize={fontSize}
      onChange={onChange}
    />
  );
}
