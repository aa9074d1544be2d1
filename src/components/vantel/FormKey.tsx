import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether the field is valid. */
  validate(): boolean;
}

/**
 * A form's handle: the fields inside its `VantelForm` register here, and `validate()` checks them
 * all at once. With `autovalidate` a field checks itself again at each change once the user has
 * edited it.
 */
export class FormKey {
  readonly autovalidate: boolean;
  private readonly fields = new Set<FormFieldHandle>();

  constructor(opts: { autovalidate?: boolean } = {}) {
    this.autovalidate = opts.autovalidate ?? false;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Validates every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields under one `FormKey`. */
export function VantelForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export type Validator = (value: string) => string | null | undefined;

/** A validator's message for a field's text, judged without its leading and trailing blanks. */
function judge(validator: Validator | undefined, text: string): string | null {
  return validator?.(text.trim()) ?? null;
}

/**
 * A field's validation state. The form's `validate()` runs the validator on the current value and
 * shows its message; `changed` is called at each edit and re-checks when the form validates on
 * interaction. While a message is shown, every change of the value (typed, or written by a picker)
 * checks again, so the message goes as soon as the field is valid.
 */
export function useFormField(validator: Validator | undefined, currentValue: () => string) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, currentValue });
  useLayoutEffect(() => {
    latest.current = { validator, currentValue };
  });
  const value = currentValue();
  const shown = error !== null;
  useEffect(() => {
    if (shown) setError(judge(latest.current.validator, value));
    // Only a change of the value re-checks; showing a message does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = judge(latest.current.validator, latest.current.currentValue());
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  const changed = (value: string) => {
    if (form?.autovalidate) setError(judge(validator, value));
  };
  return { error, changed };
}
