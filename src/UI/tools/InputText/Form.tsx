import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** Checks one field, shows its error (or clears it) and answers whether the field is valid. */
export type FieldValidator = () => boolean;

/**
 * The fields of one form. Nothing is checked while the driver types; a screen that wants the
 * entries checked asks `validate`, and each field then shows its error under itself.
 */
export class FormState {
  private readonly fields = new Set<FieldValidator>();

  /** Checks every field; true when none has an error. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) valid = check() && valid;
    return valid;
  }

  /** @internal a field joins its form while it is shown. */
  register(check: FieldValidator): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form state made once for the calling screen. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

/** Holds fields whose errors show only when `state.validate()` is asked. */
export function Form(props: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={props.state}>{props.children}</FormContext.Provider>;
}

/** Joins the enclosing form, if any, with the field's check. */
export function useFormField(check: FieldValidator): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}
