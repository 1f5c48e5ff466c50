import type { InputInputEventDetail, IonInputCustomEvent } from "@ionic/core";
import { defineCustomElement, IonInput as IonInputElement } from "@ionic/core/components/ion-input.js";
import { createComponent, type EventName } from "@stencil/react-output-target/runtime";
import React from "react";

type IonInputEvents = { onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>> };

/**
 * The text input, wrapped here rather than taken from @ionic/react: all of that package's wrappers share one
 * module in the start-up chunk, and only the form pages (lazy chunks) need this one.
 */
export const IonInput = createComponent<IonInputElement, IonInputEvents>({
  tagName: "ion-input",
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: "ionInput" as IonInputEvents["onIonInput"] },
  defineCustomElement,
});
