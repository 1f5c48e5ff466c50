import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

/** Gives undefined (or null) when the text is accepted, else the message shown under the field. */
export type Validator = (text: string) => string | null | undefined;

/**
 * Holds the text of one field. The page that makes the field owns it and reads `text`; setting `text` from
 * code updates the field on screen.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = "") {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One registered field: runs its validator, shows or clears its message, and says whether it passed. */
export interface FormField {
  validate(): boolean;
  reset(): void;
}

/**
 * The fields of one form. Validators run only when the page calls `validate` (typing never shows a message);
 * a message then stays under its field until the next `validate` or `reset`.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, so that all messages show at once; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller kept for the page's life. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** A text controller kept for the page's life. */
export function useTextController(initial = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The current text of a controller, re-rendering when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** The fields inside belong to `form`. Submitting (Enter on a keyboard) does nothing by itself. */
export function AppForm(props: {
  form: FormController;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <FormContext.Provider value={props.form}>
      <form noValidate className={props.className} style={props.style} onSubmit={(e) => e.preventDefault()}>
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing `AppForm` and returns the message to show under it (undefined while
 * none). Outside a form the field is never validated.
 */
export function useFormField(
  controller: TextController,
  validator: Validator | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };
  useEffect(() => {
    if (form === null) return;
    return form.register({
      validate: () => {
        const { controller: c, validator: v } = latest.current;
        const result = v?.(c.text) ?? undefined;
        setMessage(result ?? undefined);
        return result === undefined;
      },
      reset: () => setMessage(undefined),
    });
  }, [form]);
  return message;
}
