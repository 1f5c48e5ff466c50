import {
  defineCustomElement as defineButton,
  IonButton as IonButtonElement,
} from "@ionic/core/components/ion-button.js";
import {
  defineCustomElement as defineButtons,
  IonButtons as IonButtonsElement,
} from "@ionic/core/components/ion-buttons.js";
import {
  defineCustomElement as defineCard,
  IonCard as IonCardElement,
} from "@ionic/core/components/ion-card.js";
import { defineCustomElement as defineFab, IonFab as IonFabElement } from "@ionic/core/components/ion-fab.js";
import {
  defineCustomElement as defineFabButton,
  IonFabButton as IonFabButtonElement,
} from "@ionic/core/components/ion-fab-button.js";
import {
  defineCustomElement as defineHeader,
  IonHeader as IonHeaderElement,
} from "@ionic/core/components/ion-header.js";
import {
  defineCustomElement as defineSpinner,
  IonSpinner as IonSpinnerElement,
} from "@ionic/core/components/ion-spinner.js";
import {
  defineCustomElement as defineTitle,
  IonTitle as IonTitleElement,
} from "@ionic/core/components/ion-title.js";
import {
  defineCustomElement as defineToolbar,
  IonToolbar as IonToolbarElement,
} from "@ionic/core/components/ion-toolbar.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/*
 * Ionic parts that only later pages (lazy chunks) show, wrapped here rather than taken from @ionic/react: all of
 * that package's wrappers share one module in the start-up chunk, which would carry these components' code to
 * the splash. None of them needs more than its properties and the DOM's own events.
 */

function wrapped<I extends HTMLElement>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
) {
  return createComponent<I>({ tagName, elementClass, react: React, events: {}, defineCustomElement });
}

export const IonButton = wrapped("ion-button", IonButtonElement, defineButton);
export const IonButtons = wrapped("ion-buttons", IonButtonsElement, defineButtons);
export const IonCard = wrapped("ion-card", IonCardElement, defineCard);
export const IonFab = wrapped("ion-fab", IonFabElement, defineFab);
export const IonFabButton = wrapped("ion-fab-button", IonFabButtonElement, defineFabButton);
export const IonHeader = wrapped("ion-header", IonHeaderElement, defineHeader);
export const IonSpinner = wrapped("ion-spinner", IonSpinnerElement, defineSpinner);
export const IonTitle = wrapped("ion-title", IonTitleElement, defineTitle);
export const IonToolbar = wrapped("ion-toolbar", IonToolbarElement, defineToolbar);
