import type { InputOtpInputEventDetail, IonInputOtpCustomEvent } from "@ionic/core";
import {
  defineCustomElement,
  IonInputOtp as IonInputOtpElement,
} from "@ionic/core/components/ion-input-otp.js";
import { createComponent, type EventName } from "@stencil/react-output-target/runtime";
import React from "react";

type IonInputOtpEvents = { onIonInput: EventName<IonInputOtpCustomEvent<InputOtpInputEventDetail>> };

/**
 * The one-time-code input, wrapped here rather than taken from @ionic/react: all of that package's wrappers
 * share one module in the start-up chunk, so this keeps the component in the code pages' own chunk.
 */
export const IonInputOtp = createComponent<IonInputOtpElement, IonInputOtpEvents>({
  tagName: "ion-input-otp",
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: "ionInput" as IonInputOtpEvents["onIonInput"] },
  defineCustomElement,
});
