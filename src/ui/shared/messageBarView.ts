import { toastController } from "@ionic/core/components";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import type { MessageBarKind } from "../../core/messageBars.ts";
import { icon } from "./icons.ts";

const look: Record<MessageBarKind, { title: string; glyph: number; cssClass: string }> = {
  error: { title: "Ooops!", glyph: 0xe700, cssClass: "message-bar message-bar-error" },
  success: { title: "Success", glyph: 0xe64f, cssClass: "message-bar message-bar-success" },
};

let defined = false;

/** The bar on screen, if any: a new one makes it give way. */
let showing: HTMLIonToastElement | undefined;
/** Counts the calls, so a bar whose turn comes after a newer call is not drawn at all. */
let calls = 0;
/** Bars are drawn one after the other: a bar can only be taken away once it has been presented. */
let turn: Promise<void> = Promise.resolve();

/**
 * Draws one bar floating at the top for 3 seconds; a vertical swipe dismisses it. One bar at a time: the one
 * showing goes at once, without its leave animation, so the newest text is never drawn over another; a bar
 * that a newer call overtakes before it is drawn is never drawn.
 */
export function showMessageBar(kind: MessageBarKind, message: string): void {
  if (!defined) {
    defineToast();
    defined = true;
  }
  calls += 1;
  const call = calls;
  const latest = () => call === calls;
  const { title, glyph, cssClass } = look[kind];
  turn = turn
    .then(async () => {
      if (!latest()) return;
      const toast = await toastController.create({
        header: title,
        message,
        icon: icon(glyph),
        position: "top",
        duration: 3000,
        swipeGesture: "vertical",
        cssClass,
      });
      if (!latest()) {
        toast.remove();
        return;
      }
      const previous = showing;
      showing = toast;
      void toast.onDidDismiss().then(() => {
        if (showing === toast) showing = undefined;
      });
      if (previous !== undefined) {
        previous.animated = false;
        await previous.dismiss();
      }
      await toast.present();
    })
    .catch(() => {
      // A bar that cannot be shown is not retried.
    });
}
