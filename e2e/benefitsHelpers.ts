import { expect, type Page } from "@playwright/test";
import { startApp } from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import { stubUrl } from "./ports.ts";

export type Json = Record<string, unknown>;

/** Starts the app past the splash with these preferences, then opens a route of the benefit pages. */
export async function openBenefitRoute(
  page: Page,
  route: "/benefitInformation" | "/notification",
  preferences: Record<string, string>,
): Promise<void> {
  await startApp(page, { preferences });
  await hook(page, "pushNamed", route);
  await expect(
    benefitPage(page, route === "/notification" ? "BenefitTrackerView" : "BenefitInformationView"),
  ).toBeVisible();
}

/** The page on top, checked to be the page of that name. */
export function benefitPage(page: Page, name: string) {
  const top = "ion-nav > .ion-page:not(.ion-page-hidden)";
  return page.locator(`${top}[data-page="${name}"], ${top} [data-page="${name}"]`).last();
}

/** Starts the app and pushes the information hub on its Calculator tab. */
export async function openCalculators(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await startApp(page, { preferences });
  await page.evaluate(() =>
    (
      window as unknown as { __zantreTest: { pushCalculatorChooser(): Promise<void> } }
    ).__zantreTest.pushCalculatorChooser(),
  );
  await expect(benefitPage(page, "InfoHubView")).toBeVisible();
}

/** A tab of the three-tab header by its two caption lines. */
export function tab(page: Page, first: string, second: string) {
  return topPage(page).getByRole("tab", { name: new RegExp(`^${first}\\s*${second}$`) });
}

export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await topPage(page)
    .getByLabel(new RegExp(`^${label.replace(/[()]/g, "\\$&")}`))
    .fill(text);
}

/** What a benefit request form is given; a choice left out keeps the form's own. */
export interface BenefitRequestInput {
  type?: string;
  housing: string;
  transport: string;
  basic: string;
  email: string;
  mobile: string;
  documents?: "Yes" | "No";
}

/** Fills the request form on benefit information's third tab, which must be open. */
export async function fillBenefitRequest(page: Page, input: BenefitRequestInput): Promise<void> {
  const view = benefitPage(page, "BenefitInformationView");
  if (input.type !== undefined) await view.getByLabel("Benefit Type").selectOption(input.type);
  await fillField(page, "Monthly housing", input.housing);
  await fillField(page, "Monthly transport", input.transport);
  await fillField(page, "Monthly basic", input.basic);
  await fillField(page, "Current email", input.email);
  await fillField(page, "Current mobile", input.mobile);
  if (input.documents !== undefined)
    await view.getByLabel("I have all required documents").selectOption(input.documents);
}

export function button(page: Page, name: string) {
  return topPage(page).getByRole("button", { name, exact: true });
}

/** The value shown beside a label of a calculator's result card. */
export function resultValue(page: Page, label: string) {
  return topPage(page).locator(`.calculator-result__value[data-label="${label}"]`);
}

/** A list answer of the stub, straight from it. */
export async function stubList(page: Page, path: string): Promise<Json[]> {
  const response = await page.request.get(`${stubUrl}${path}`);
  expect(response.status()).toBe(200);
  return (await response.json()) as Json[];
}

/** The bodies the stub received on this path, oldest first. */
export async function sentBodies(page: Page, path: string): Promise<Json[]> {
  const response = await page.request.get(`${stubUrl}/__test/requests?path=${path}&method=POST`);
  return ((await response.json()) as { body: Json }[]).map((r) => r.body);
}

export function messageBar(page: Page, kind: "success" | "error", text: string) {
  return page.locator(`ion-toast.message-bar-${kind}`).filter({ hasText: text });
}
