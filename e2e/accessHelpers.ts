import { expect, type Page, type Request } from "@playwright/test";
import { GENERATED_PIN_PREFIXES } from "../dev/backend/generatedMembers.ts";
import { hook, topPage } from "./helpers.ts";
import { stubUrl } from "./ports.ts";

/** A PIN of a generated member no other test (or retry) uses. */
export function freshPin(kind: keyof typeof GENERATED_PIN_PREFIXES): string {
  const digits = `${Date.now()}${Math.floor(Math.random() * 1e6)}`.slice(-10).padStart(10, "0");
  return GENERATED_PIN_PREFIXES[kind] + digits;
}

/** A device identifier of this test's own (Capacitor's web id). */
export function freshDeviceId(): string {
  return `e2e-device-${Math.random().toString(36).slice(2, 12)}`;
}

export interface StartOptions {
  deviceId?: string;
  /** Preferences seeded before the app starts (Capacitor Preferences in local storage). */
  preferences?: Record<string, string>;
}

/**
 * Opens the app past the splash with the clock installed, so the splash's timer is spent and nothing opens
 * over the pages the test goes on to; the carousel is then on top.
 */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ deviceId, preferences }) => {
      if (deviceId !== undefined) localStorage.setItem("_capuid", deviceId);
      for (const [key, value] of Object.entries(preferences ?? {}))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { deviceId: options.deviceId, preferences: options.preferences },
  );
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  await page.clock.runFor(6_100);
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
  // The build's test hooks load beside the start-up, not before it.
  await page.waitForFunction(() => "__zantreTest" in window);
}

/** The top page, checked to be the access screen of that name. */
export async function onScreen(page: Page, name: string) {
  const screen = topPage(page);
  await expect(screen.locator(`[data-page="${name}"]`)).toBeVisible();
  return screen;
}

export async function openScreen(page: Page, route: string, name: string) {
  await hook(page, "pushNamed", route);
  return onScreen(page, name);
}

/** Types into the field of that label (its text at the start, as a password field's name goes on). */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await topPage(page)
    .getByLabel(new RegExp(`^${label}`))
    .fill(text);
}

export async function press(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole("button", { name: label, exact: true }).click();
}

/** The error bar ("Ooops!") with this message. */
export function errorBar(page: Page, message: string) {
  return page.locator("ion-toast.message-bar-error").filter({ hasText: message });
}

/** The values of a code or credential request's last path segment, split at "&" and decoded. */
export function pathValues(request: Request): string[] {
  const path = new URL(request.url()).pathname;
  return path
    .slice(path.lastIndexOf("/") + 1)
    .split("&")
    .map(decodeURIComponent);
}

export function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname.startsWith(path));
}

/** Types the five digits into the code field. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await topPage(page).locator("ion-input-otp input").first().click();
  await page.keyboard.type(code);
}

/** The home shell, or its placeholder, is the page on top. */
export async function expectHome(page: Page): Promise<void> {
  await expect(topPage(page).locator('.home-view, [data-page="HomeView"]')).toHaveCount(1);
}

/** The stub's view of a member: password, status, devices. */
export async function stubMember(page: Page, pin: string): Promise<Record<string, unknown>> {
  const response = await page.request.get(`${stubUrl}/__test/members/${pin}`);
  return (await response.json()) as Record<string, unknown>;
}
