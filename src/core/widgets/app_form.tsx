import {
  createContext,
  type FormEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

/** Returns an error text for an invalid value, or null/undefined when it is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

interface FormField {
  /** Runs the field's validator, shows its message and tells whether it passed. */
  validate(): boolean;
  reset(): void;
}

/** Validates the fields inside an `AppForm` on request, as a form submit does. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every field's message. */
  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | null>(null);

function preventSubmit(event: FormEvent) {
  event.preventDefault();
}

/** Groups fields so `controller.validate()` checks all of them; never submits itself. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={preventSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form; returns the message the last validation left
 * (null while valid or before any validation). `readValue` gives the value at validation time.
 */
export function useFormFieldError(
  validator: FieldValidator | undefined,
  readValue: () => string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, readValue });
  latest.current = { validator, readValue };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.readValue()) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  return error;
}
