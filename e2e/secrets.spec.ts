import { createHash } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { generatedPassword } from "../dev/backend/generatedMembers.ts";
import {
  enterCode,
  errorBar,
  fill,
  freshDeviceId,
  freshPin,
  nextRequest,
  onScreen,
  pathValues,
  press,
  startApp,
} from "./accessHelpers.ts";
import { benefitPage, button, fillBenefitRequest, tab } from "./benefitsHelpers.ts";
import { bubbles, messageField, openChat } from "./chatHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import { barItem, drawer, homeShell, SETTLE_MS, signInToHome } from "./homeHelpers.ts";
import { shellPage } from "./overviewHelpers.ts";
import { appUrl, developmentUrl } from "./ports.ts";
import { editPage, field, messageBar } from "./profileHelpers.ts";
import { ALLOWED_AFTER_SIGN_OUT, holds, leaks, type Secret } from "./secrets.ts";
import { collectConsole, storageSnapshot } from "./storageSnapshot.ts";

// The development build: it logs, so every line it prints can be read.
test.use({ baseURL: developmentUrl, actionTimeout: 15_000 });

const CODE_PATH = "/api/Token/GenerateToken/";
/** React's own warning for a component that suspended on use() and then rendered without calling it. */
const USE_WARNING = "did not call use() when it finished";
const RESET_PATH = "/api/Token/ForgotPasswordToken/";

/** The member's own contact details on record, as the generated members have them. */
function contactsOf(pin: string) {
  const mobile = `080${pin.slice(-8)}`;
  return { email: `gen${pin.slice(-10)}@example.com`, mobile, international: `234${mobile.slice(1)}` };
}

function sha256Hex(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

/**
 * The member's chat password derived from one of their passwords. The credential of older chat accounts is
 * the PIN in upper case, which the PIN's own row already finds.
 */
function chatSecret(pin: string, password: string): string {
  return sha256Hex(`zantre-hosted:${pin}:${password}`);
}

/** What the road types or is sent that no log or store may show (the generated members' template's next of kin). */
const TYPED = {
  activationEmail: "typed.elsewhere@example.com",
  activationMobile: "2349999999999",
  requestEmail: "request.contact@example.com",
  requestMobile: "08037770001",
  clientEmail: "referred.client@example.com",
  clientMobile: "08037770002",
  kinEmail: "olumide.kalu@example.com",
  kinMobile: "08031239901",
};

async function signIn(page: Page, pin: string, password: string): Promise<void> {
  await onScreen(page, "LoginView");
  await fill(page, "RSA PIN", pin);
  await fill(page, "PASSWORD", password);
  await press(page, "Login");
  await expect(homeShell(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);
  await expect(barItem(page, "Remittance")).toBeVisible();
}

/** From the code page on: the code, then the new password twice; ends on the sign-in page. */
async function setPasswordWithCode(page: Page, code: string, password: string): Promise<void> {
  await enterCode(page, code);
  await press(page, "Validate Token");
  await onScreen(page, "SetPasswordView");
  await fill(page, "Password", password);
  await fill(page, "Confirm Password", password);
  await press(page, "Reset Password");
  await onScreen(page, "LoginView");
}

/** The PASSWORD of the profile must not reach the page: neither its markup nor any field's value. */
async function pageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      document.documentElement.outerHTML,
      ...Array.from(document.querySelectorAll("input, textarea"), (e) => (e as HTMLInputElement).value),
    ].join("\n"),
  );
}

/** The success bar, then past its three seconds, so the next bar is the only one. */
async function succeeded(page: Page, text: string): Promise<void> {
  await expect(messageBar(page, "success", text)).toBeVisible();
  await page.clock.runFor(3_500);
  await expect(messageBar(page, "success", text)).toHaveCount(0);
}

/** Home shell pages, the profile and its edit form, benefits, tracker, referral, chat, statements. */
async function visitSignedInPages(page: Page, password: string): Promise<void> {
  await expect(shellPage(page, 0).locator(".stat-card").first()).toBeVisible();
  await barItem(page, "Remittance").click();
  await expect(shellPage(page, 2).getByText("VIEW CONTRIBUTIONS", { exact: true })).toBeVisible();
  await barItem(page, "Price").click();
  await expect(shellPage(page, 3).getByRole("table", { name: "Unit prices" })).toBeVisible();
  await barItem(page, "Profile").click();
  const profile = shellPage(page, 1);
  await expect(profile.getByRole("tab", { name: "Personal Information" })).toBeVisible();
  await expect(profile.locator(".profile-row").first()).toBeVisible();
  expect(await pageText(page)).not.toContain(password);

  await profile.getByRole("button", { name: "Edit Details" }).click();
  const edit = await editPage(page);
  await field(edit, "City").fill("Lekki Phase 2");
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  await succeeded(page, "Your request to update your profile has been sent.");
  expect(await pageText(page)).not.toContain(password);
  await hook(page, "back");

  await hook(page, "pushNamed", "/benefitInformation");
  const benefits = benefitPage(page, "BenefitInformationView");
  await expect(benefits).toBeVisible();
  await tab(page, "Initiate", "A Request").click();
  await fillBenefitRequest(page, {
    type: "ANNUITY",
    housing: "30000",
    transport: "20000",
    basic: "100000",
    email: TYPED.requestEmail,
    mobile: TYPED.requestMobile,
    documents: "Yes",
  });
  await button(page, "SUBMIT REQUEST").click();
  await succeeded(page, "Benefit successfully Initiated");
  await hook(page, "back");

  await hook(page, "pushNamed", "/notification");
  const tracker = benefitPage(page, "BenefitTrackerView");
  await tracker.getByRole("button", { name: "Initiated Request" }).click();
  await tracker.locator(".tracker-card").first().click();
  await expect(tracker.locator(".tracker-card").first()).toContainText("Monthly Housing: 30000");
  await hook(page, "back");

  await hook(page, "pushNamed", "/rsaMarketing");
  const form = topPage(page).locator(".refer-client");
  await form.getByLabel("Select RSA Type").selectOption("MPP");
  await form.getByLabel("Client Fullname").fill("Referred Client");
  await form.getByLabel("Client Email").fill(TYPED.clientEmail);
  await form.getByLabel("Client Telephone").fill(TYPED.clientMobile);
  await form.getByLabel("Clients State of Posting").selectOption("Lagos");
  await form.getByLabel("Client Employer").fill("Lagoon Works");
  await form.getByLabel("Has Nin").selectOption("No");
  await form.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  await succeeded(page, "Benefit successfully Initiated");
  await hook(page, "back");
  // Opened again, the page loads the member's referrals, the one just sent among them.
  await hook(page, "pushNamed", "/rsaMarketing");
  await topPage(page).getByRole("tab").nth(1).click();
  await expect(topPage(page).locator(".referral-card")).toHaveCount(1);
  await hook(page, "back");

  await barItem(page, "Home").click();
  await openChat(page);
  await messageField(page).fill("Where is my statement?");
  await topPage(page).getByRole("button", { name: "Send" }).click();
  await expect(bubbles(page, "sent")).toHaveText(["Where is my statement?"]);
  // Back finds the "more" sheet still open.
  await hook(page, "back");
  await topPage(page).getByRole("button", { name: "Close menu" }).click();

  await topPage(page).locator(".home-view__menu").click();
  await drawer(page).getByText("Quarterly Statement").click();
  await expect(topPage(page).getByText("QUARTERLY STATEMENT", { exact: true })).toBeVisible();
  await hook(page, "back");
  await expect(drawer(page)).toBeVisible();
}

test("no log line and no stored value shows a secret of the member beyond where it belongs", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const lines = collectConsole(page);
  const pin = freshPin("neverActivated");
  const deviceId = freshDeviceId();
  const chosen = `Chosen${Math.random().toString(36).slice(2, 8)}`;
  const renewed = `Renewed${Math.random().toString(36).slice(2, 8)}`;
  const mistyped = `Mistyped${Math.random().toString(36).slice(2, 8)}`;
  const contacts = contactsOf(pin);

  // Activation with the code, then a password of the member's choosing.
  await startApp(page, { deviceId });
  await page.getByText("Login", { exact: true }).click();
  await onScreen(page, "ActivateDeviceView");
  await fill(page, "RSA PIN", pin);
  await fill(page, "Mobile Number", TYPED.activationMobile);
  await fill(page, "Email", TYPED.activationEmail);
  const activationSent = nextRequest(page, CODE_PATH);
  await press(page, "Activate");
  const activationCode = pathValues(await activationSent)[3] ?? "";
  await onScreen(page, "ValidateTokenView");
  // The code waits in the secure store, sealed.
  await expect.poll(async () => (await storageSnapshot(page)).secureKeys).toEqual(["token"]);
  const awaitingCode = await storageSnapshot(page);
  await setPasswordWithCode(page, activationCode, chosen);

  // A refused attempt first: the password typed then is a secret too.
  await fill(page, "RSA PIN", pin);
  await fill(page, "PASSWORD", mistyped);
  await press(page, "Login");
  await expect(errorBar(page, "Incorrect user details")).toBeVisible();
  await signIn(page, pin, chosen);
  await visitSignedInPages(page, chosen);
  const signedIn = await storageSnapshot(page);

  await drawer(page).getByRole("button", { name: "Logout" }).click();
  await onScreen(page, "LoginView");

  // A forgotten password, reset with the code sent, and a sign-in with the new one.
  await topPage(page).getByRole("button", { name: "Forgot your password?" }).click();
  await onScreen(page, "ForgotPasswordView");
  await fill(page, "RSA PIN", pin);
  const resetSent = nextRequest(page, RESET_PATH);
  await press(page, "Next");
  const resetCode = pathValues(await resetSent)[3] ?? "";
  await onScreen(page, "ForgotPasswordTokenView");
  await setPasswordWithCode(page, resetCode, renewed);
  await signIn(page, pin, renewed);
  await topPage(page).locator(".home-view__menu").click();
  await drawer(page).getByRole("button", { name: "Logout" }).click();
  await onScreen(page, "LoginView");
  const signedOut = await storageSnapshot(page);

  const passwords = [generatedPassword(pin), chosen, renewed, mistyped];
  const secrets: Secret[] = [
    { kind: "PIN", value: pin },
    ...passwords.map((value) => ({ kind: "password" as const, value })),
    ...passwords.map((value) => ({ kind: "chat secret" as const, value: chatSecret(pin, value) })),
    ...[activationCode, resetCode].map((value) => ({ kind: "verification code" as const, value })),
    { kind: "device identifier", value: deviceId },
    ...[contacts.email, TYPED.activationEmail, TYPED.requestEmail, TYPED.clientEmail, TYPED.kinEmail].map(
      (value) => ({ kind: "e-mail address" as const, value }),
    ),
    ...[
      contacts.mobile,
      contacts.international,
      TYPED.activationMobile,
      TYPED.requestMobile,
      TYPED.clientMobile,
      TYPED.kinMobile,
    ].map((value) => ({ kind: "phone number" as const, value })),
  ];

  // The run looked where things are: logs printed, answers cached, codes sealed, the PIN kept.
  expect(lines.filter((line) => line.text.startsWith("[DEBUG]")).length).toBeGreaterThan(10);
  expect(signedIn.cacheRows.length).toBeGreaterThan(3);
  expect(holds(signedIn.places, "cache", { kind: "e-mail address", value: contacts.email })).toBe(true);
  // The codes went from the secure store once they were matched.
  expect(signedOut.secureKeys).toEqual([]);
  expect(holds(signedOut.places, "preference pin", { kind: "PIN", value: pin })).toBe(true);
  expect(holds(signedOut.places, "device id", { kind: "device identifier", value: deviceId })).toBe(true);
  // The chat account moved to the secret of the newest password: the stand-in holds that secret's hash.
  const chatAccount = { kind: "chat secret" as const, value: sha256Hex(chatSecret(pin, renewed)) };
  expect(holds(signedOut.places, "hosted stand-in", chatAccount)).toBe(true);

  // Every page of the road came from its chunk without React's warning.
  expect(lines.filter((line) => line.text.includes(USE_WARNING))).toEqual([]);
  expect(leaks(lines, secrets)).toEqual([]);
  expect(leaks(awaitingCode.places, secrets)).toEqual([]);
  expect(leaks(signedIn.places, secrets)).toEqual([]);
  // Sign-out emptied the cache and left no page of it behind.
  expect(signedOut.cacheRows).toEqual([]);
  expect(leaks(signedOut.places, secrets, ALLOWED_AFTER_SIGN_OUT)).toEqual([]);
});

test("the development build signs in without React's use() warning; an uncaught error prints its kind alone", async ({
  page,
}) => {
  const lines = collectConsole(page);
  expect(await signInToHome(page)).toBe("sign-in");
  expect(lines.filter((line) => line.text.includes(USE_WARNING))).toEqual([]);

  const typed = "PEN188888888888 typed.here@example.com";
  await page.evaluate((text) => {
    const button = new EventTarget();
    button.addEventListener("tap", () => {
      throw new TypeError(text);
    });
    button.dispatchEvent(new Event("tap"));
    queueMicrotask(() => {
      throw new RangeError(text);
    });
  }, typed);
  const reports = () =>
    lines.filter((line) => line.text.includes("nobody caught it")).map((line) => line.text);
  await expect
    .poll(reports)
    .toEqual([expect.stringMatching(/\(TypeError\)$/), expect.stringMatching(/\(RangeError\)$/)]);
  // Neither the app's line nor the browser's own report of the error shows what it said.
  expect(lines.filter((line) => /PEN188888888888|typed\.here/.test(line.text))).toEqual([]);
});

test.describe("a production build", () => {
  // The browser tests' usual build is made in production mode, as shipped builds are.
  test.use({ baseURL: appUrl });

  test("prints no log line from start-up through sign-in to the signed-in pages", async ({ page }) => {
    const lines = collectConsole(page);
    expect(await signInToHome(page)).toBe("sign-in");
    // Each page's load has ended, so whatever it would log is out.
    await barItem(page, "Remittance").click();
    await expect(shellPage(page, 2).locator(".contribution-table, table").first()).toBeVisible();
    await barItem(page, "Price").click();
    await expect(shellPage(page, 3).getByRole("table", { name: "Unit prices" })).toBeVisible();
    await barItem(page, "Profile").click();
    await expect(shellPage(page, 1).locator(".profile-row").first()).toBeVisible();
    await topPage(page).locator(".home-view__menu").click();
    await drawer(page).getByRole("button", { name: "Logout" }).click();
    await onScreen(page, "LoginView");
    expect(lines.filter((line) => /^\[(DEBUG|INFO|WARN|ERROR)\] /.test(line.text))).toEqual([]);

    // An error nobody catches is not printed either, by the app or by the browser.
    await page.evaluate(() => {
      const button = new EventTarget();
      button.addEventListener("tap", () => {
        throw new TypeError("typed.here@example.com");
      });
      button.dispatchEvent(new Event("tap"));
    });
    await page.evaluate(() => new Promise((settled) => queueMicrotask(() => settled(null))));
    expect(lines.filter((line) => line.text.includes("typed.here"))).toEqual([]);
  });
});
