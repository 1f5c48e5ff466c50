/*
 * Browser tests for the member's profile page and its edit form. The display tests compare rows,
 * tab geometry and empty values with fixture members. The form tests submit through the real page
 * and check both ends: the message bar the member sees and the request the stub recorded, or a
 * route that answers in the stub's place when a failure is wanted. Since tests share one stub, a
 * submission that is looked up there carries a random city, by which it is found again.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { UNREADABLE_PROFILE_PIN } from "../dev/backend/records.ts";
import { expectSeenEdgeToEdge, hook } from "./helpers.ts";
import { drawer } from "./homeHelpers.ts";
import { stubUrl } from "./ports.ts";
import { editPage, expectRows, field, messageBar, openEditProfile, openProfile } from "./profileHelpers.ts";

const registered = fixtureCredentials.registered;
const empty = fixtureCredentials.empty;
const UPDATE_PATH = "/api/ProfileUpdate/addUpdateProfile/";
const SENT = "Your request to update your profile has been sent. The changes will be reviewed.";
const FAILED = "Some error occurred. Please try again";

interface RecordedRequest {
  body: Record<string, unknown>;
  headers: { contentType: string | null; accept: string | null };
}

/** The edit requests the stub has recorded whose city is `city` (tests run side by side on one stub). */
async function updatesWithCity(page: Page, city: string): Promise<RecordedRequest[]> {
  // Read once, without a retry, so callers ask only after the success bar has shown that the
  // request was answered.
  const response = await page.request.get(`${stubUrl}/__test/requests?path=${UPDATE_PATH}&method=POST`);
  const all = (await response.json()) as RecordedRequest[];
  return all.filter((r) => r.body.city === city);
}

/**
 * Base 36 turns the random number into text such as "0.k3f9x2ab7q"; slice(2, 10) drops the "0."
 * and keeps up to eight characters, giving "Lekki k3f9x2ab".
 */
const unique = () => `Lekki ${Math.random().toString(36).slice(2, 10)}`;

test("the three tabs show the member's profile, the password only as a fixed mask", async ({ page }) => {
  const profile = await openProfile(page, registered.pin);
  const cards = profile.locator(".profile-card");
  await expectRows(cards.nth(0), [
    ["Title:", "Mr"],
    ["Surname:", "Oyelaran"],
    ["Firstname:", "Emeka"],
    ["Othername:", "Babatunde"],
    ["Date Of Birth:", "1981-02-17"],
    ["Marital Status:", "Married"],
    ["Gender", "Male"],
  ]);
  await expectRows(cards.nth(1), [
    ["Address 1:", "7 Cocoa House Lane"],
    ["Address 2:", "Ring Road"],
    ["City:", "Ibadan"],
    ["State:", "Oyo"],
    ["Email:", registered.email],
    ["Mobile 1:", registered.mobile],
    ["Mobile 2:", registered.mobile],
  ]);
  await expectRows(cards.nth(2), [
    ["Username:", registered.pin],
    ["Password:", "••••••••"],
  ]);
  // Searches the HTML of the whole page, attributes included, so the password may not sit in the
  // markup behind the mask either.
  expect(await page.content()).not.toContain(registered.password);

  await profile.getByRole("tab", { name: /Employer/ }).click();
  await expect(profile.getByRole("tab", { name: /Employer/ })).toHaveAttribute("aria-selected", "true");
  await expectRows(profile.locator(".profile-card"), [
    ["Employer:", "Savanna Ridge Engineering"],
    ["Employer RCNO:", "RC 277810"],
    ["Employer City:", "Ibadan"],
    ["Date Employed:", "2011-06-01"],
    ["Status:", "1"],
  ]);

  await profile.getByRole("tab", { name: /Additional/ }).click();
  await expectRows(profile.locator(".profile-card"), [
    ["Nok Title:", "Mrs"],
    ["Nok Surname:", "Oyelaran"],
    ["Nok Firstname:", "Funke"],
    ["Nok Othername:", "Adunni"],
    ["Nok Gender:", "Female"],
    ["Nok Address1:", "7 Cocoa House Lane"],
    ["Nok Address 2:", "Ring Road"],
    ["Nok City:", "Ibadan"],
    ["Nok Statecode:", "OY"],
    ["Nok Relationship:", "Spouse"],
    ["Nok Mobile:", "07031239904"],
    ["Nok Email:", "funke.oyelaran@example.org"],
  ]);

  await profile.getByRole("tab", { name: /Personal/ }).click();
  await expect(profile.locator(".profile-card")).toHaveCount(3);
});

test("the three tabs share the header in thirds, the selected bar spans its tab, the captions keep one size", async ({
  page,
}) => {
  const profile = await openProfile(page, registered.pin);
  const header = profile.getByRole("tablist");
  // Takes a snapshot, so it has to be called again after a tab change. The callback runs in the
  // browser, where the test's own variables do not exist; its helper is therefore defined inside
  // it.
  const measure = () =>
    header.evaluate((bar) => {
      const box = (e: Element) => {
        const { left, right } = e.getBoundingClientRect();
        return { left, right };
      };
      const tabs = Array.from(bar.querySelectorAll('[role="tab"]'));
      const selected = bar.querySelector('[aria-selected="true"] .tab-header__bar');
      return {
        header: box(bar),
        tabs: tabs.map(box),
        selected: selected === null ? undefined : box(selected),
        captions: tabs.map(
          (t) => getComputedStyle(t.querySelector(".tab-header__caption") as Element).fontSize,
        ),
      };
    });
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  // Captions are 2% of the longer side of the screen, so turning the device does not change them:
  // 390 by 844 gives 16.88 pixels in either orientation.
  const caption = (2 / 100) * Math.max(size.width, size.height);

  const first = await measure();
  // For a header 390 wide starting at 0, a third is 130, so the middle tab has to run from 130 to
  // 260. Precision 0 allows a deviation of less than half a pixel.
  const third = (first.header.right - first.header.left) / 3;
  first.tabs.forEach((tab, i) => {
    expect(tab.left).toBeCloseTo(first.header.left + i * third, 0);
    expect(tab.right).toBeCloseTo(first.header.left + (i + 1) * third, 0);
  });
  expect(first.selected?.left).toBeCloseTo(first.header.left, 0);
  expect(first.selected?.right).toBeCloseTo(first.tabs[0]?.right ?? 0, 0);
  for (const fontSize of first.captions) expect(Number.parseFloat(fontSize)).toBeCloseTo(caption, 1);

  await profile.getByRole("tab", { name: /Additional/ }).click();
  const last = await measure();
  expect(last.selected?.right).toBeCloseTo(last.header.right, 0);
});

test("the edit page's action strip stands out of the card to both edges of the screen", async ({ page }) => {
  const edit = await openEditProfile(page, registered.pin);
  await expectSeenEdgeToEdge(edit.locator(".edit-profile__strip"));
});

test("values without a value show empty; a profile that cannot be read ends with the failure text", async ({
  page,
}) => {
  const profile = await openProfile(page, empty.pin);
  const marital = profile.locator(".profile-row").filter({ hasText: "Marital Status:" });
  await expect(marital.locator(".profile-row__value")).toHaveText("");
  // Compares the whole row, so a missing value may not turn up as a word such as "null" after the
  // label.
  await expect(profile.locator(".profile-row").filter({ hasText: "Address 2:" })).toHaveText("Address 2:");
  await profile.getByRole("tab", { name: /Additional/ }).click();
  const othername = profile.locator(".profile-row").filter({ hasText: "Nok Othername:" });
  await expect(othername.locator(".profile-row__value")).toHaveText("");

  // Leaves the app before the second member is opened, so the failure text and the missing spinner
  // cannot be read from the first member's page.
  await page.goto("about:blank");
  const broken = await openProfile(page, UNREADABLE_PROFILE_PIN);
  await expect(
    broken.getByText("Failed to load data. Please check your network connection and reload"),
  ).toBeVisible();
  await expect(broken.getByRole("progressbar")).toHaveCount(0);
});

test("Edit Details: the form is filled from the profile; a sent request reaches the stub as typed and shows Success", async ({
  page,
}) => {
  const profile = await openProfile(page, registered.pin);
  await profile.getByRole("button", { name: "Edit Details" }).click();
  const edit = await editPage(page);
  await expect(field(edit, "Title")).toHaveValue("Mr");
  await expect(field(edit, "Date_of_birth")).toHaveValue("1981-02-17");
  await expect(field(edit, "Date Employed")).toHaveValue("2011-06-01");
  // The form keeps the capitals of this address, although the profile page shows it in lower case;
  // the request checked below must carry it unchanged.
  await expect(field(edit, "NOK Email Address")).toHaveValue("Funke.Oyelaran@Example.org");

  const city = unique();
  await field(edit, "City").fill(city);
  // Blanks go out as typed: spaces round the address do not fail the e-mail check, and three
  // spaces count as a filled field.
  await field(edit, "Email").fill(` ${registered.email} `);
  await field(edit, "NOK Othername").fill("   ");
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  await expect(messageBar(page, "success", SENT)).toBeVisible();

  // The rest array has to be empty, which proves that one tap sent exactly one request with this
  // city.
  const [sent, ...more] = await updatesWithCity(page, city);
  expect(more).toEqual([]);
  expect(sent?.headers).toEqual({ contentType: "application/json", accept: "application/Json" });
  expect(Object.keys(sent?.body ?? {})).toHaveLength(32);
  expect(sent?.body).toMatchObject({
    pin: registered.pin,
    title: "Mr",
    date_of_birth: "1981-02-17",
    email: ` ${registered.email} `,
    nok_othername: "   ",
    nok_emailaddress: "Funke.Oyelaran@Example.org",
  });
  expect(JSON.stringify(sent?.body)).not.toContain(registered.password);

  // The page stays with what was typed; the profile page still shows the values from before.
  await expect(field(edit, "City")).toHaveValue(city);
  await expect(edit.getByRole("button", { name: "SUBMIT REQUEST" })).toBeVisible();
  await hook(page, "back");
  // hasText matches part of a row's text, so "City:" would also find "Employer City:" or "Nok
  // City:". It finds one row here because the Personal tab is showing.
  const cityRow = profile.locator(".profile-row").filter({ hasText: "City:" });
  await expect(cityRow.locator(".profile-row__value")).toHaveText("Ibadan");
});

test("a quick second submission: its bar takes the place of the first one's at once", async ({ page }) => {
  let sent = 0;
  // The first submission is answered here with status 500 and does not reach the stub. From the
  // second on, continue() passes requests to the server, so one page gets a failure and then a
  // success.
  await page.route(`**${UPDATE_PATH}`, async (route) => {
    sent += 1;
    if (sent === 1) await route.fulfill({ status: 500, body: "{}" });
    else await route.continue();
  });
  const edit = await openEditProfile(page, registered.pin);
  await field(edit, "City").fill(unique());
  const submit = edit.getByRole("button", { name: "SUBMIT REQUEST" });
  await submit.click();
  await expect(messageBar(page, "error", FAILED)).toBeVisible();
  await submit.click();
  await expect(messageBar(page, "success", SENT)).toBeInViewport();
  await expect(messageBar(page, "error", FAILED)).toHaveCount(0);
  // Counts toasts of either kind, so a bar that was merely covered by the new one would fail here.
  await expect(page.locator("ion-toast")).toHaveCount(1);
});

test("an empty required field blocks the request; an empty e-mail asks for a valid one", async ({ page }) => {
  const edit = await openEditProfile(page, empty.pin);
  await expect(field(edit, "Surname")).toHaveValue("Etim-Lawal");
  await expect(field(edit, "Marital Status")).toHaveValue("");
  // Counting starts before the first tap and is checked only when the fields are filled, just
  // before the second tap, so a request sent late by the blocked tap would be noticed too.
  let posted = 0;
  page.on("request", (r) => {
    if (r.url().includes(UPDATE_PATH)) posted += 1;
  });
  await field(edit, "Email").fill("");
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  // The e-mail field has a message of its own and is not among these four.
  await expect(edit.getByText("Field cannot be empty")).toHaveCount(4);
  await expect(edit.getByText("Please enter a valid email")).toBeVisible();

  // Filled in, each message goes at the next tap and the request goes out.
  const city = unique();
  await field(edit, "City").fill(city);
  for (const label of ["Marital Status", "Correspondence adds1", "NOK Othername", "NOK Corraddress2"])
    await field(edit, label).fill("x");
  await field(edit, "Email").fill(empty.email);
  expect(posted).toBe(0);
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  await expect(messageBar(page, "success", SENT)).toBeVisible();
  await expect(edit.getByText("Field cannot be empty")).toHaveCount(0);
  expect(await updatesWithCity(page, city)).toHaveLength(1);
});

test("a refused request shows the error bar and keeps what was typed; resizing keeps it too", async ({
  page,
}) => {
  // A gate for the route below: its handler waits for the promise, and calling answer() lets it
  // reply. The promise's callback runs at once, so the placeholder function is already replaced
  // when the request comes. Without the gate, the waiting state could be over before it is
  // checked.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(`**${UPDATE_PATH}`, async (route) => {
    await answered;
    await route.fulfill({ status: 500, body: "{}" });
  });
  const edit = await openEditProfile(page, registered.pin);
  const city = unique();
  await field(edit, "City").fill(city);
  await edit.getByRole("button", { name: "SUBMIT REQUEST" }).click();
  // While the request runs the page is covered and the button gives way to a spinner.
  await expect(edit.getByText("Please wait...")).toBeVisible();
  await expect(edit.getByRole("button", { name: "SUBMIT REQUEST" })).toHaveCount(0);
  answer();
  await expect(messageBar(page, "error", FAILED)).toBeVisible();
  await expect(field(edit, "City")).toHaveValue(city);
  await expect(edit.getByRole("button", { name: "SUBMIT REQUEST" })).toBeVisible();

  // Across a layout boundary the form neither loads again nor forgets.
  let loads = 0;
  // Added after the form has loaded, so it counts only loads that follow the resize. The total is
  // read after the fields have been found again with their values.
  page.on("request", (r) => {
    if (r.url().includes("/api/Profile/loadprofile/")) loads += 1;
  });
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Goes to the other side of 600 pixels from wherever the project starts: a 390-wide screen
  // becomes 1000 wide, a 1280-wide one becomes 390. A fixed target could leave one of them on the
  // same side, with no boundary crossed.
  await page.setViewportSize(size.width < 600 ? { width: 1000, height: 1400 } : { width: 390, height: 844 });
  await expect(edit.getByText("Please wait...")).toHaveCount(0);
  await expect(field(edit, "City")).toHaveValue(city);
  await expect(field(edit, "Surname")).toHaveValue("Oyelaran");
  expect(loads).toBe(0);

  // The banner's menu button opens the page's own drawer.
  await edit.getByRole("button", { name: "Open menu" }).click();
  await expect(drawer(page)).toBeVisible();
});
