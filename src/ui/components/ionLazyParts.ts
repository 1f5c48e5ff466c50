import {
  defineCustomElement as defineCard,
  IonCard as IonCardElement,
} from "@ionic/core/components/ion-card.js";
import { defineCustomElement as defineFab, IonFab as IonFabElement } from "@ionic/core/components/ion-fab.js";
import {
  defineCustomElement as defineFabButton,
  IonFabButton as IonFabButtonElement,
} from "@ionic/core/components/ion-fab-button.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/*
 * The floating button and the card, wrapped here rather than taken from @ionic/react: all of that package's
 * wrappers share one module in the start-up chunk, which would carry these (and their icons) to the splash;
 * only later pages (lazy chunks) show them.
 */

export const IonFab = createComponent({
  tagName: "ion-fab",
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
});

export const IonFabButton = createComponent({
  tagName: "ion-fab-button",
  elementClass: IonFabButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineFabButton,
});

export const IonCard = createComponent({
  tagName: "ion-card",
  elementClass: IonCardElement,
  react: React,
  events: {},
  defineCustomElement: defineCard,
});
