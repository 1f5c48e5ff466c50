/** How the fault matrix reaches each page, and what a member sees there once a load or submission has ended. */
import { expect, type Locator, type Page } from "@playwright/test";
import { fixtureCredentials, REGISTERED_DEVICE_ID } from "../dev/backend/fixtures.ts";
import { fill, freshDeviceId, freshPin, onScreen, openScreen, press, startApp } from "./accessHelpers.ts";
import { benefitPage, fillBenefitRequest, openBenefitRoute, tab } from "./benefitsHelpers.ts";
import { topPage } from "./helpers.ts";
import { hubChip, hubPage, openHubFrom } from "./hubHelpers.ts";
import { bottomBarItem, openHome, seedPreferences } from "./overviewHelpers.ts";
import { editPage, field } from "./profileHelpers.ts";
import { openFromMoreSheet } from "./supportHelpers.ts";

export const LOAD_FAILED = "Failed to load data. Please check your network connection and reload";

export const long = fixtureCredentials.longHistory;
export const registered = fixtureCredentials.registered;

/** A check of what the page shows at the end. */
export type End = (page: Page) => Promise<void>;

/** A text shown on the page on top. */
export const shows =
  (text: string): End =>
  async (page) => {
    await expect(topPage(page).getByText(text, { exact: true }).first()).toBeVisible();
  };

/** At least one element of the list is drawn, and the failure text is not. */
export const lists =
  (selector: string, within: (page: Page) => Locator = topPage): End =>
  async (page) => {
    await expect(within(page).locator(selector).first()).toBeVisible({ timeout: 40_000 });
    await expect(within(page).getByText(LOAD_FAILED)).toHaveCount(0);
  };

/** The error or success bar with this message. */
export const bar =
  (kind: "error" | "success", message: string): End =>
  async (page) => {
    await expect(page.locator(`ion-toast.message-bar-${kind}`).filter({ hasText: message })).toBeVisible();
  };

export const both =
  (...ends: End[]): End =>
  async (page) => {
    for (const end of ends) await end(page);
  };

/** The home shell of a signed-in member, on the dashboard. */
export async function homeAs(page: Page, pin: string, time?: Date): Promise<void> {
  await seedPreferences(page, { pin, firstname: "Fault", lastname: "Matrix" });
  await openHome(page, { time });
}

export async function homeTab(page: Page, pin: string, label: string, time?: Date): Promise<void> {
  await homeAs(page, pin, time);
  await bottomBarItem(page, label).click();
}

export async function hubTab(page: Page, chip: string): Promise<void> {
  await homeAs(page, registered.pin);
  await openHubFrom(page, "Faq");
  await hubChip(page, chip).click();
}

export const hubLists = (selector: string) => lists(selector, hubPage);

/** What a form keeps after its submission ended: a check per field of the value typed into it. */
export type Typed = () => Promise<void>;

export async function signInForm(page: Page): Promise<Typed> {
  await startApp(page, { deviceId: REGISTERED_DEVICE_ID, preferences: { user: "true" } });
  await openScreen(page, "/login", "LoginView");
  await fill(page, "RSA PIN", registered.pin);
  await fill(page, "PASSWORD", registered.password);
  await press(page, "Login");
  return async () => {
    const screen = await onScreen(page, "LoginView");
    await expect(screen.getByLabel(/^RSA PIN/)).toHaveValue(registered.pin);
    await expect(screen.getByLabel(/^PASSWORD/)).toHaveValue(registered.password);
  };
}

/** A new device's activation page with a new member's details typed in, not yet sent. */
async function typedActivation(page: Page): Promise<void> {
  const pin = freshPin("activatedNoDevice");
  await startApp(page, { deviceId: freshDeviceId() });
  await openScreen(page, "/activateAccount", "ActivateDeviceView");
  await fill(page, "RSA PIN", pin);
  await fill(page, "Mobile Number", "2349999999999");
  await fill(page, "Email", "typed.elsewhere@example.com");
}

export async function activationForm(page: Page): Promise<Typed> {
  await typedActivation(page);
  await press(page, "Activate");
  // This page starts afresh after a failed attempt: its fields come back empty, by design.
  return async () => {
    const screen = await onScreen(page, "ActivateDeviceView");
    await expect(screen.getByLabel(/^RSA PIN/)).toHaveValue("");
    await expect(screen.getByLabel(/^Email/)).toHaveValue("");
  };
}

export async function resetForm(page: Page): Promise<Typed> {
  const pin = freshPin("activatedNoDevice");
  await startApp(page, { deviceId: freshDeviceId() });
  await openScreen(page, "/login", "LoginView");
  await topPage(page).getByRole("button", { name: "Forgot your password?" }).click();
  await onScreen(page, "ForgotPasswordView");
  await fill(page, "RSA PIN", pin);
  await press(page, "Next");
  // Like the activation page, this one starts afresh after a failed attempt.
  return async () => {
    const screen = await onScreen(page, "ForgotPasswordView");
    await expect(screen.getByLabel(/^RSA PIN/)).toHaveValue("");
    await expect(screen.getByRole("button", { name: "Next", exact: true })).toBeVisible();
  };
}

/** Activation up to the code page, the code typed in and sent: the credential update is what follows. */
export async function codeForm(page: Page): Promise<Typed> {
  await typedActivation(page);
  const sent = page.waitForRequest((r) => r.url().includes("/api/Token/GenerateToken/"));
  await press(page, "Activate");
  const path = new URL((await sent).url()).pathname;
  const code = decodeURIComponent(path.slice(path.lastIndexOf("&") + 1));
  await onScreen(page, "ValidateTokenView");
  await topPage(page).locator("ion-input-otp input").first().click();
  await page.keyboard.type(code);
  await press(page, "Validate Token");
  return async () => {
    const screen = await onScreen(page, "ValidateTokenView");
    await expect(screen.getByRole("button", { name: "Validate Token", exact: true })).toBeVisible();
  };
}

export const UPDATE_REFUSED = "Some error occurred. Please try again";

/** The edit form reached from the home shell; its load of the profile starts as it opens. */
export async function openEditProfile(page: Page): Promise<void> {
  await seedPreferences(page, { pin: registered.pin, firstname: "Fault", lastname: "Matrix" });
  await openHome(page);
  await openFromMoreSheet(page, "Edit Profile");
}

/** The edit form is open for typing: empty after a load without a record, filled from one otherwise. */
export const editFields =
  (filled: boolean): End =>
  async (page) => {
    const edit = topPage(page).locator(".edit-profile-view");
    // Ten thousand records take a while to be read and stored.
    await expect(edit.getByText("Please wait...")).toHaveCount(0, { timeout: 40_000 });
    const city = expect(field(edit, "City"));
    await (filled ? city.not.toHaveValue("") : city.toHaveValue(""));
    await expect(edit.getByRole("button", { name: "SUBMIT REQUEST" })).toBeEnabled();
  };

export async function editProfileForm(page: Page): Promise<Typed> {
  await openEditProfile(page);
  const edit = await editPage(page);
  await field(edit, "City").fill("Faultville");
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  return async () => {
    await expect(field(edit, "City")).toHaveValue("Faultville");
    await expect(edit.getByRole("button", { name: "SUBMIT REQUEST" })).toBeVisible();
  };
}

export async function benefitRequestForm(page: Page): Promise<Typed> {
  await openBenefitRoute(page, "/benefitInformation", { pin: freshPin("activatedNoDevice") });
  await tab(page, "Initiate", "A Request").click();
  const view = benefitPage(page, "BenefitInformationView");
  await fillBenefitRequest(page, {
    type: "ANNUITY",
    housing: "30000",
    transport: "20000",
    basic: "100000",
    email: "fault.matrix@example.com",
    mobile: "08031234567",
    documents: "No",
  });
  await view.getByRole("button", { name: "SUBMIT REQUEST", exact: true }).click();
  return async () => {
    await expect(view.getByLabel(/^Current email/)).toHaveValue("fault.matrix@example.com");
    await expect(view.getByLabel(/^Monthly basic/)).toHaveValue("100000");
    await expect(view.getByRole("button", { name: "SUBMIT REQUEST", exact: true })).toBeVisible();
  };
}

export async function referralForm(page: Page): Promise<Typed> {
  await homeAs(page, freshPin("activatedNoDevice"));
  await openFromMoreSheet(page, "RSA Marketing");
  const form = topPage(page).locator(".refer-client");
  await form.getByLabel("Select RSA Type").selectOption("MPP");
  await form.getByLabel("Client Fullname").fill("Fault Matrix Client");
  await form.getByLabel("Client Email").fill("client@example.com");
  await form.getByLabel("Client Telephone").fill("08030000000");
  await form.getByLabel("Clients State of Posting").selectOption("Lagos");
  await form.getByLabel("Client Employer").fill("Matrix Works");
  await form.getByLabel("Has Nin").selectOption("No");
  await form.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  return async () => {
    await expect(form.getByLabel("Client Fullname")).toHaveValue("Fault Matrix Client");
    await expect(form.getByLabel("Client Email")).toHaveValue("client@example.com");
    await expect(form.getByRole("button", { name: "SUBMIT REQUEST" })).toBeVisible();
  };
}

export async function trackerList(page: Page, pill: "Benefit Application" | "Initiated Request") {
  await openBenefitRoute(page, "/notification", { pin: long.pin });
  if (pill === "Initiated Request")
    await benefitPage(page, "BenefitTrackerView").getByRole("button", { name: pill }).click();
}
