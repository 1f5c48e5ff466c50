import { toastController } from "@ionic/core/components";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import type { MessageBarKind } from "../../core/messageBars.ts";
import { icon } from "./icons.ts";

const look: Record<MessageBarKind, { title: string; glyph: number; cssClass: string }> = {
  error: { title: "Ooops!", glyph: 0xe700, cssClass: "message-bar message-bar-error" },
  success: { title: "Success", glyph: 0xe64f, cssClass: "message-bar message-bar-success" },
};

let defined = false;

/** Draws one bar floating at the top for 3 seconds; a vertical swipe dismisses it. */
export function showMessageBar(kind: MessageBarKind, message: string): void {
  if (!defined) {
    defineToast();
    defined = true;
  }
  const { title, glyph, cssClass } = look[kind];
  void toastController
    .create({
      header: title,
      message,
      icon: icon(glyph),
      position: "top",
      duration: 3000,
      swipeGesture: "vertical",
      cssClass,
    })
    .then((toast) => toast.present())
    .catch(() => {
      // A bar that cannot be shown is not retried.
    });
}
