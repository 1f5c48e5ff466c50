/*
 * Drives the app's access pages in a browser against the stub back end: activation, the forgotten
 * password and sign-in. A test starts the app through startApp, walks or jumps to a page, then
 * checks what is shown together with the requests sent, the local storage or the stub's record.
 * Codes are not fixed: they are read from the request the app sends, then typed into the code
 * page. Waits for a request are set up before the press that causes it and awaited afterwards.
 * Tests that bind a device or change a password take a fresh PIN, so they do not disturb one
 * another.
 */
import { createHash } from "node:crypto";
import { expect, test } from "@playwright/test";
import { fixtureCredentials, REGISTERED_DEVICE_ID, UNKNOWN_PIN } from "../dev/backend/fixtures.ts";
import { generatedPassword } from "../dev/backend/generatedMembers.ts";
import {
  enterCode,
  errorBar,
  expectHome,
  fill,
  freshDeviceId,
  freshPin,
  nextRequest,
  onScreen,
  openScreen,
  pathValues,
  press,
  startApp,
  stubMember,
} from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";

/**
 * Prefixes for nextRequest, which compares the start of the path. The last segment holds values
 * joined with "&": PIN, email, mobile and code for the two code requests; PIN, password and quoted
 * device identifier for the credential update.
 */
const CODE_PATH = "/api/Token/GenerateToken/";
const RESET_PATH = "/api/Token/ForgotPasswordToken/";
const CREDENTIAL_PATH = "/api/AccessCredentials/updateAccess/Credential/";

/** The member's own contact details on record, as the generated members have them. */
const contactsOf = (pin: string) => ({
  email: `gen${pin.slice(-10)}@example.com`,
  mobile: `080${pin.slice(-8)}`,
});

/**
 * Returns right after the press, so the caller must wait for the home shell or an error bar.
 * Filling replaces what a field holds, so it also works over a prefilled PIN or after a refusal.
 */
async function signIn(page: import("@playwright/test").Page, pin: string, password: string) {
  await onScreen(page, "LoginView");
  await fill(page, "RSA PIN", pin);
  await fill(page, "PASSWORD", password);
  await press(page, "Login");
}

/** Activation up to the code page; gives the code that the app asked the back end to send. */
async function activate(page: import("@playwright/test").Page, pin: string): Promise<string> {
  await fill(page, "RSA PIN", pin);
  // What is typed here only has to pass the validators: the code goes to the contacts on record.
  await fill(page, "Mobile Number", "2349999999999");
  await fill(page, "Email", "typed.elsewhere@example.com");
  // Listening starts before the press, because a request sent before the wait exists would be
  // missed and the test would time out.
  const sent = nextRequest(page, CODE_PATH);
  await press(page, "Activate");
  const values = pathValues(await sent);
  const { email, mobile } = contactsOf(pin);
  // The request carries the mobile number with 234 in place of its leading zero, while the page
  // shows the local form. A PIN ending in 0123456789 gives 08023456789 on record and 2348023456789
  // in the request.
  expect(values.slice(0, 3)).toEqual([pin, email, `234${mobile.slice(1)}`]);
  const screen = await onScreen(page, "ValidateTokenView");
  await expect(screen.getByText(`A Verification code has been sent to ${mobile} & ${email}`)).toBeVisible();
  return values[3] ?? "";
}

test.describe("activation roads", () => {
  test("a never-activated member sets a password, gets a chat account and signs in", async ({ page }) => {
    const pin = freshPin("neverActivated");
    const deviceId = freshDeviceId();
    await startApp(page, { deviceId });
    // The carousel's "Login" leads to activation while "user" is not set.
    await page.getByText("Login", { exact: true }).click();
    await onScreen(page, "ActivateDeviceView");
    const code = await activate(page, pin);
    expect(code).toMatch(/^\d{5}$/);

    await enterCode(page, code);
    await press(page, "Validate Token");
    await onScreen(page, "SetPasswordView");
    await fill(page, "Password", "Chosen77");
    await fill(page, "Confirm Password", "Chosen77");
    const update = nextRequest(page, CREDENTIAL_PATH);
    await press(page, "Reset Password");
    // The device identifier travels inside double quotes, so the expected value has them too.
    expect(pathValues(await update)).toEqual([pin, "Chosen77", `"${deviceId}"`]);

    await onScreen(page, "LoginView");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBe("true");
    const hosted = await page.evaluate(() => JSON.parse(localStorage.getItem("zantre.hosted.local") ?? "{}"));
    // With no account stored this stays undefined, and the expectations below fail with a readable
    // difference instead of the test throwing here.
    const account = hosted.accounts?.[0];
    expect(account?.email).toBe(`${pin.toLowerCase()}@zantrepensions.com`);
    expect(hosted.documents?.[`users/${account?.uid}`]).toMatchObject({ pin, uid: account?.uid });
    // Asks the stub itself, which proves that the update was stored and not merely sent.
    expect(await stubMember(page, pin)).toMatchObject({ password: "Chosen77", status: "1" });

    await signIn(page, pin, "Chosen77");
    await expectHome(page);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.pin"))).toBe(pin);
  });

  test("an activated member on a new device binds it with the code and signs in", async ({ page }) => {
    const pin = freshPin("activatedNoDevice");
    const deviceId = freshDeviceId();
    await startApp(page, { deviceId });
    await openScreen(page, "/activateAccount", "ActivateDeviceView");
    const code = await activate(page, pin);

    await enterCode(page, code);
    // Here the code page's own button sends the credential update, with no password page between,
    // so the wait must be set up before that press.
    const update = nextRequest(page, CREDENTIAL_PATH);
    await press(page, "Validate Token");
    // The member's existing password goes back unchanged; only the device is new.
    expect(pathValues(await update)).toEqual([pin, generatedPassword(pin), `"${deviceId}"`]);
    await onScreen(page, "LoginView");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBe("true");
    expect((await stubMember(page, pin)).deviceIds).toEqual([deviceId]);

    await signIn(page, pin, generatedPassword(pin));
    await expectHome(page);
  });

  test("a wrong code shows its bar and leaves the member on the code page", async ({ page }) => {
    const pin = freshPin("activatedNoDevice");
    await startApp(page, { deviceId: freshDeviceId() });
    await openScreen(page, "/activateAccount", "ActivateDeviceView");
    const code = await activate(page, pin);
    // Raises the first digit by one, wrapping 9 to 0, so the result still has five digits and
    // always differs: 41234 becomes 51234, 91234 becomes 01234.
    const wrong = `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

    // Counting starts after activation has asked for its code, so only what the wrong code sets
    // off is seen.
    let updates = 0;
    page.on("request", (request) => {
      if (request.url().includes(CREDENTIAL_PATH)) updates += 1;
    });
    await enterCode(page, wrong);
    await press(page, "Validate Token");
    await expect(errorBar(page, "Please enter correct code")).toBeVisible();
    await onScreen(page, "ValidateTokenView");
    // Read only once the bar is up: before that, zero could just mean the app had not yet handled
    // the press.
    expect(updates).toBe(0);
  });

  // After a wrong code the field is full and the focus has gone to the button; the member types the right
  // code over it.
  const retypes = [
    { road: "Backspace without tapping a cell, then typing from the first cell", tapLastFirst: false },
    { road: "tapping the last cell, Backspace, then typing", tapLastFirst: true },
  ];
  // Makes one test per road, with the road in its title to keep the names distinct.
  for (const { road, tapLastFirst } of retypes) {
    test(`after a wrong code the right one takes: ${road}`, async ({ page }) => {
      const pin = freshPin("activatedNoDevice");
      await startApp(page, { deviceId: freshDeviceId() });
      await openScreen(page, "/activateAccount", "ActivateDeviceView");
      const code = await activate(page, pin);
      await enterCode(page, `${(Number(code[0]) + 1) % 10}${code.slice(1)}`);
      await press(page, "Validate Token");
      await expect(errorBar(page, "Please enter correct code")).toBeVisible();

      const field = topPage(page).locator("ion-input-otp");
      if (tapLastFirst) await field.locator("input").last().click();
      // One Backspace for each of the five digits.
      for (let i = 0; i < 5; i += 1) await page.keyboard.press("Backspace");
      // This clicks the first cell before typing, whichever cell had the focus.
      await enterCode(page, code);
      // Checks cell by cell before submitting, so a leftover or shifted digit is caught here and
      // not as a refused code.
      for (const [i, digit] of [...code].entries())
        await expect(field.locator("input").nth(i)).toHaveValue(digit);
      await press(page, "Validate Token");
      await onScreen(page, "LoginView");
    });
  }
});

test("a forgotten password is reset with the code sent and the member signs in with the new one", async ({
  page,
}) => {
  const pin = freshPin("activatedNoDevice");
  const deviceId = freshDeviceId();
  await startApp(page, { deviceId });
  await openScreen(page, "/login", "LoginView");
  await topPage(page).getByRole("button", { name: "Forgot your password?" }).click();
  await onScreen(page, "ForgotPasswordView");
  await fill(page, "RSA PIN", pin);
  const sent = nextRequest(page, RESET_PATH);
  await press(page, "Next");
  const values = pathValues(await sent);
  // Only the PIN was typed, so the email and mobile in this request can only be the ones on
  // record.
  expect(values.slice(0, 3)).toEqual([pin, contactsOf(pin).email, `234${contactsOf(pin).mobile.slice(1)}`]);

  await onScreen(page, "ForgotPasswordTokenView");
  await enterCode(page, values[3] ?? "");
  await press(page, "Validate Token");
  await onScreen(page, "SetPasswordView");
  await fill(page, "Password", "Renewed5");
  await fill(page, "Confirm Password", "Renewed5");
  const update = nextRequest(page, CREDENTIAL_PATH);
  await press(page, "Reset Password");
  expect(pathValues(await update)).toEqual([pin, "Renewed5", `"${deviceId}"`]);

  await onScreen(page, "LoginView");
  // A reset does not mark the device activated: that is the activation's business.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBeNull();
  await signIn(page, pin, "Renewed5");
  await expectHome(page);
});

test.describe("sign-in", () => {
  // This member's device is REGISTERED_DEVICE_ID; the same PIN and password from a fresh device
  // are refused below.
  const member = fixtureCredentials.registered;

  test("prefills the stored PIN, checks the account and opens the home shell alone", async ({ page }) => {
    await startApp(page, { deviceId: REGISTERED_DEVICE_ID, preferences: { pin: member.pin } });
    // Puts one more access page under the sign-in page, so the count of one at the end shows that
    // the whole stack was cleared.
    await openScreen(page, "/activateAccount", "ActivateDeviceView");
    const screen = await openScreen(page, "/login", "LoginView");
    await expect(screen.getByLabel(/^RSA PIN/)).toHaveValue(member.pin);
    const lookup = nextRequest(page, `/api/${member.pin}`);
    // The PIN is not typed, so the sign-in relies on the prefilled one.
    await fill(page, "PASSWORD", member.password);
    await press(page, "Login");
    const sent = await lookup;
    expect(await sent.allHeaders()).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
    });
    await expectHome(page);
    // The access pages below it went.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
    const stored = await page.evaluate(() => [
      localStorage.getItem("CapacitorStorage.firstname"),
      localStorage.getItem("CapacitorStorage.lastname"),
    ]);
    expect(stored).toEqual([member.firstName, member.surname]);
  });

  test("refusals show their bars and keep the member on the form as typed", async ({ page }) => {
    await startApp(page, { deviceId: freshDeviceId() });
    await openScreen(page, "/login", "LoginView");
    // Each case gets one step further: an unknown PIN, then a known PIN with the password's case
    // changed, then correct details from a device the member has not activated.
    const cases = [
      { pin: UNKNOWN_PIN, password: "Anything1", bar: "Invalid Pin" },
      { pin: member.pin, password: member.password.toLowerCase(), bar: "Incorrect user details" },
      { pin: member.pin, password: member.password, bar: "Device not recognized, Please activate device" },
    ];
    for (const { pin, password, bar } of cases) {
      await signIn(page, pin, password);
      await expect(errorBar(page, bar)).toBeVisible();
      const screen = await onScreen(page, "LoginView");
      await expect(screen.getByLabel(/^RSA PIN/)).toHaveValue(pin);
      await expect(screen.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    }
    // The PIN is not stored on a refusal, even in the last case, where PIN and password are right.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.pin"))).toBeNull();
  });

  test("the PIN must have 15 characters on every layout, and nothing is sent otherwise", async ({ page }) => {
    await startApp(page);
    await openScreen(page, "/login", "LoginView");
    // Counting begins once the page is open, so requests made during start-up do not count.
    let lookups = 0;
    page.on("request", (request) => {
      if (request.url().includes("/api/")) lookups += 1;
    });
    // A PIN that is too short and an empty password together: both fields must show their message
    // from the one press.
    await signIn(page, "PEN10000000000", "");
    await expect(topPage(page).getByText("Enter correct Pin")).toBeVisible();
    await expect(topPage(page).getByText("Field cannot be empty")).toBeVisible();
    expect(lookups).toBe(0);
  });

  test("a chat account made beforehand with another password does not keep the member out", async ({
    page,
  }) => {
    // Someone who knew only the PIN made the member's chat account: every hosted attempt is refused.
    const squatter = {
      uid: "squatter0000000000000000000",
      email: `${member.pin.toLowerCase()}@zantrepensions.com`,
      passwordSha256: createHash("sha256").update("chosen by someone else").digest("hex"),
    };
    // Registered before startApp loads the page, so the account is in storage before the app's own
    // code runs.
    await page.addInitScript(
      (state) => {
        // An init script runs again on each page load. Writing only when nothing is stored keeps
        // the app's later changes, which the last check has to see.
        if (localStorage.getItem("zantre.hosted.local") === null)
          localStorage.setItem("zantre.hosted.local", JSON.stringify(state));
      },
      { version: 1, accounts: [squatter], currentUid: null, documents: {} },
    );
    await startApp(page, { deviceId: REGISTERED_DEVICE_ID });
    await openScreen(page, "/login", "LoginView");
    await signIn(page, member.pin, member.password);

    await expectHome(page);
    // Moves the installed clock on by 3.1 seconds, firing the timers due in that time.
    await page.clock.runFor(3_100);
    // The member's figure shows that the dashboard loads although the chat account refused the
    // password. It also comes before the check for no error bar, which would pass at once on a
    // page still loading.
    await expect(topPage(page).locator('[data-page-index="0"] .dashboard .stat-card').first()).toContainText(
      "#8,866,046.44",
    );
    await expect(page.locator("ion-toast.message-bar-error")).toHaveCount(0);
    // Nobody is signed in to the chat service, and the account is left as it was.
    expect(await hook(page, "hostedUid")).toBeNull();
    const hosted = await page.evaluate(() => JSON.parse(localStorage.getItem("zantre.hosted.local") ?? "{}"));
    // Comparing the whole list shows both that no second account was added and that the stored
    // hash is unchanged.
    expect(hosted.accounts).toEqual([squatter]);
  });

  test("back on the sign-in page leaves a new carousel as the only page", async ({ page }) => {
    await startApp(page);
    await openScreen(page, "/activateAccount", "ActivateDeviceView");
    await openScreen(page, "/login", "LoginView");
    await hook(page, "back");
    // Three pages were stacked: carousel, activation and sign-in. A plain step back would show
    // activation with the carousel still under it; one page left means the stack was replaced.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
  });
});
