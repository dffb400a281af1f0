import { createContext, useContext, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** What a form field offers its form. */
export interface FormFieldHandle {
  /** Runs the validator, shows its message and answers whether the value is valid. */
  validate(): boolean;
  /** Back to the initial value, without a message. */
  reset(): void;
}

/** The state of a `Form`: checks or resets all its fields at once (a screen keeps it in a `FormKey`). */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them show their messages) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export type FormKey = RefObject<FormState | null>;

/** A key for a `Form`, kept by the screen: `formKey.current?.validate()`. */
export function useFormKey(): FormKey {
  return useRef<FormState | null>(null);
}

const FormContext = createContext<FormState | null>(null);

/** Groups fields so that the screen can validate them together. */
export function Form({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useImperativeHandle(formKey, () => state, [state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the nearest form while it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  // Registered before paint, so a form's own first effects already see its fields.
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
}
