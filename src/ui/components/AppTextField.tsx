import { IonIcon } from "@ionic/react";
import { useState } from "react";
import { toggleObscure } from "../shared/handlers.ts";
import { icon } from "../shared/icons.ts";
import { widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { type TextController, useControllerText, useFormField, type Validator } from "./form.tsx";
import { IonInput } from "./ionInput.ts";
import { IonButton } from "./ionLazyParts.ts";
import "./AppTextField.css";

/** The on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email";

const INPUT_MODE = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
} as const satisfies Record<KeyboardType, string>;

export interface AppTextFieldProps {
  label: string;
  /** Holds the typed text; the page owns it. */
  controller: TextController;
  /** The plain text keyboard when left out. */
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  /** Runs only when the enclosing form validates. */
  validator?: Validator;
}

const ICON_HIDDEN = 0xeaca;
const ICON_SHOWN = 0xeac9;

/** The app's text input: 80% of the screen wide, floating label, underline, eye toggle for passwords. */
export function AppTextField({
  label,
  controller,
  keyboardType = "text",
  isPassword = false,
  validator,
}: AppTextFieldProps) {
  const screen = useScreen();
  const [hidden, setHidden] = useState(true);
  const text = useControllerText(controller);
  const message = useFormField(controller, validator);
  const obscured = isPassword && hidden;
  return (
    <div className="app-text-field" style={{ width: widthPercent(screen, 80) }}>
      <IonInput
        className={message === undefined ? undefined : "ion-invalid ion-touched"}
        label={label}
        labelPlacement="floating"
        type={obscured ? "password" : "text"}
        inputmode={INPUT_MODE[keyboardType]}
        value={text}
        clearOnEdit={false}
        errorText={message}
        onIonInput={(event) => {
          controller.text = event.detail.value ?? "";
        }}
      >
        {isPassword && (
          <IonButton
            slot="end"
            fill="clear"
            color="dark"
            className="app-text-field__eye"
            aria-label={hidden ? "Show password" : "Hide password"}
            // Keeps the focus (and the keyboard) in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => toggleObscure(setHidden)}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={icon(hidden ? ICON_HIDDEN : ICON_SHOWN)} />
          </IonButton>
        )}
      </IonInput>
    </div>
  );
}
