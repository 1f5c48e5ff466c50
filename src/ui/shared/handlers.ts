import type { Dispatch, SetStateAction } from "react";
import { services } from "../../core/services/index.ts";

/** Flips a page state's one boolean flag; pass it to the flag's state setter. */
export const toggleFlag = (flag: boolean): boolean => !flag;

/** The eye button of a password field: shows the text in clear or hides it again. */
export function toggleObscure(setHidden: Dispatch<SetStateAction<boolean>>): void {
  setHidden(toggleFlag);
}

/** What a tap on a control must leave alone: the control takes the tap, the keyboard stays. */
const CONTROLS =
  "input, textarea, select, button, a[href], label, [contenteditable], [role=button], ion-input, ion-textarea, ion-input-otp, ion-select, ion-button, ion-fab-button, ion-checkbox, ion-toggle";

/**
 * Closes the on-screen keyboard by taking the focus away. Used as the tap handler of a page's background:
 * a tap that lands on a field or a button does nothing here.
 */
export function dismissKeyboard(event?: { target: EventTarget | null }): void {
  const target = event?.target;
  if (target instanceof Element && target.closest(CONTROLS) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A page's side drawer, as its menu button sees it. */
export interface DrawerHandle {
  open(): void;
}

/** The menu button of a page's banner: opens the drawer the page keeps a handle on, if it is mounted. */
export function openDrawer(drawer: { readonly current: DrawerHandle | null }): void {
  drawer.current?.open();
}

/** The back action of the app's root pages: closes the app (on Android; elsewhere nothing happens). */
export function exitApp(): void {
  services().app.exitApp();
}
