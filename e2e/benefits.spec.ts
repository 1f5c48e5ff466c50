/*
 * Drives the benefit information page, the benefit tracker and the calculators in a browser and
 * checks what a member sees there. Expected texts come from the development back end's records,
 * from lists fetched straight from the stub, or from figures worked out by hand. Tests that send a
 * request use a pin of their own, because the stub's record of requests is shared between tests. A
 * sent request is followed all the way: typed into the form, read back from the stub as a body,
 * then shown as a card in the tracker. Most pages are opened by route through the helpers, with
 * the pin handed over as a preference.
 */
import { expect, test } from "@playwright/test";
import {
  benefitInfoRecords,
  benefitRequirementRecords,
  UNGROUPED_REQUIREMENT,
} from "../dev/backend/content.ts";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { freshPin } from "./accessHelpers.ts";
import {
  benefitPage,
  button,
  fillBenefitRequest,
  fillField,
  type Json,
  messageBar,
  openBenefitRoute,
  openCalculators,
  resultValue,
  sentBodies,
  stubList,
  tab,
} from "./benefitsHelpers.ts";
import { holdRequests, hook, topPage } from "./helpers.ts";
import { barItem, moreSheet, signInToHome } from "./homeHelpers.ts";

/**
 * Used in three ways: compared with a request's pathname, appended to a glob for interception, and
 * passed to the stub to look up recorded bodies. It therefore has to stay a bare path, without
 * host or query.
 */
const REQUEST_PATH = "/api/initiaterequest/addinitiatedrequest";

test.describe("benefit information", () => {
  test("opens from the more menu on the descriptions; its tabs show the grouped requirements and the form", async ({
    page,
  }) => {
    await signInToHome(page);
    await barItem(page, "more").click();
    // Without the exact option a name matches any button that merely contains "benefit", in upper
    // or lower case.
    await moreSheet(page).getByRole("button", { name: "Benefit", exact: true }).click();
    const view = benefitPage(page, "BenefitInformationView");
    await expect(view).toBeVisible();
    await expect(view.getByText("BENEFIT INFORMATION")).toBeVisible();

    // Description tab: one card per record, in order.
    await expect(tab(page, "Benefit", "Description")).toHaveAttribute("aria-selected", "true");
    const cards = view.locator(".benefit-info-card");
    const infos = benefitInfoRecords();
    // The count is settled first, so the loop neither runs before the cards are there nor
    // overlooks an extra one. In the texts below, caption and value follow each other without a
    // space because a card's text is its elements' texts joined.
    await expect(cards).toHaveCount(infos.length);
    for (const [index, info] of infos.entries())
      await expect(cards.nth(index)).toHaveText(
        `Benefit Type${String(info.BENEFIT_TYPE)}Description${String(info.DESCRIPTION)}`,
      );

    // Requirement tab: six headings in order, lines by exact code, the voluntary ones indented.
    await tab(page, "Minimum", "Requirement").click();
    await expect(tab(page, "Minimum", "Requirement")).toHaveAttribute("aria-selected", "true");
    const headings = view.locator(".benefit-requirements__heading");
    // A list of texts checks number and order together, so a seventh heading or a swapped pair
    // fails.
    await expect(headings).toHaveText([
      "LOSS OF JOB",
      "PROGRAMMED WITHDRAWAL",
      "ANNUITY",
      "ENBLOC",
      "VOLUNTARY_CONTRIBUTION",
      "DEATH",
    ]);
    const requirements = benefitRequirementRecords();
    // Keeps the records' own order and compares the code as a whole, so a record whose code
    // differs in any character is left out. A matching record with the document "Letter" and the
    // prefix "- " becomes "- Letter".
    const linesOf = (code: string, prefix: string) =>
      requirements.filter((r) => r.benefit_type === code).map((r) => `${prefix}${String(r.DOCUMENT)}`);
    const shown = (heading: string) =>
      view.getByRole("region", { name: heading }).locator(".benefit-requirements__line");
    await expect(shown("LOSS OF JOB")).toHaveText(linesOf("LOSS_OF_JOB", "- "));
    // The raw text is read here because toHaveText collapses white space and would let a missing
    // indent pass. Reading it does not wait or retry, so it relies on the check above having seen
    // the requirements on screen.
    expect(await shown("VOLUNTARY_CONTRIBUTION").allTextContents()).toEqual(
      linesOf("VOLUNTARY_CONTRIBUTION", "   - "),
    );
    await expect(shown("DEATH")).toHaveText(linesOf("DEATH", "- "));
    // An absence check passes at once on a page that is still loading; it means something only
    // after the groups above have been seen.
    await expect(view.getByText(UNGROUPED_REQUIREMENT.document)).toHaveCount(0);

    // Request tab: the form, with its starting values.
    await tab(page, "Initiate", "A Request").click();
    await expect(view.getByLabel("Benefit Type")).toHaveValue("LOSS_OF_JOB");
    // These are the requirement codes without DEATH, which has a heading on the Requirement tab
    // but cannot be chosen for a request.
    await expect(view.getByLabel("Benefit Type").locator("option")).toHaveText([
      "LOSS_OF_JOB",
      "PROGRAMMED_WITHDRAWAL",
      "ANNUITY",
      "ENBLOC",
      "VOLUNTARY_CONTRIBUTION",
    ]);
    await expect(view.getByLabel("I have all required documents")).toHaveValue("Yes");

    // An untouched form shows every message and sends nothing. The stub's record is shared with the tests
    // running beside this one, so what this page sends is watched on the page itself.
    const sent: string[] = [];
    // Listening starts before the click so that no early request is missed. Only the pathname is
    // compared, so host and query do not matter.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === REQUEST_PATH) sent.push(request.method());
    });
    await button(page, "SUBMIT REQUEST").click();
    // Together with the email message below this makes 4 + 1 = 5, one for each text field that
    // fillBenefitRequest fills. The two selects start with a value and add none.
    await expect(view.getByText("Field canot be empty", { exact: true })).toHaveCount(4);
    await expect(view.getByText("Enter valid email", { exact: true })).toHaveCount(1);
    expect(sent).toEqual([]);

    // Leaving the tab discards what was typed.
    await fillField(page, "Monthly housing", "123");
    await tab(page, "Benefit", "Description").click();
    // Seeing the cards again proves the form was really left before the test returns to it.
    await expect(cards).toHaveCount(infos.length);
    await tab(page, "Initiate", "A Request").click();
    await expect(view.getByLabel(/^Monthly housing/)).toHaveValue("");
  });
});

test.describe("a benefit request", () => {
  test("reaches the stub with the typed values and then shows in the tracker", async ({ page }) => {
    // The pin belongs to this test alone, which is what lets its request be picked out of the
    // shared record and its tracker hold a single card.
    const pin = freshPin("activatedNoDevice");
    await openBenefitRoute(page, "/benefitInformation", { pin });
    await tab(page, "Initiate", "A Request").click();
    const view = benefitPage(page, "BenefitInformationView");
    // The type and the documents choice both differ from the form's starting values, so defaults
    // sent by mistake would show. The letters in "100000abc" check that the amount travels as
    // typed, without being parsed or trimmed to digits.
    await fillBenefitRequest(page, {
      type: "ANNUITY",
      housing: "30000",
      transport: "20000",
      basic: "100000abc",
      email: "member.one@example.com",
      mobile: "08031234567",
      documents: "No",
    });
    await button(page, "SUBMIT REQUEST").click();
    // The bar is awaited before the stub is asked, so the request has been answered by the time
    // its record is read.
    await expect(messageBar(page, "success", "Benefit successfully Initiated")).toBeVisible();

    // Other tests post to the same path, so bodies are narrowed to this pin. A length of one also
    // shows that a single click sent a single request.
    const mine = (await sentBodies(page, REQUEST_PATH)).filter((body) => body.pin === pin);
    expect(mine).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the members count too, which
    // toEqual ignores for plain objects. Every value is a string: the housing amount is "30000",
    // not a number.
    expect(Object.entries(mine[0] as Json)).toEqual([
      ["pin", pin],
      ["benefit_type", "ANNUITY"],
      ["monthly_housing", "30000"],
      ["monthly_transport", "20000"],
      ["monthly_basic", "100000abc"],
      ["current_email", "member.one@example.com"],
      ["current_mobile", "08031234567"],
      ["document_consent", "No"],
    ]);
    // The form keeps its values.
    await expect(view.getByLabel(/^Monthly basic/)).toHaveValue("100000abc");

    await hook(page, "pushNamed", "/notification");
    const tracker = benefitPage(page, "BenefitTrackerView");
    await expect(tracker).toBeVisible();
    // The tracker opens on the benefit applications, so the list has to be switched before the new
    // request can be seen.
    await tracker.getByRole("button", { name: "Initiated Request" }).click();
    const card = tracker.locator(".tracker-card");
    await expect(card).toHaveCount(1);
    // The whole text is compared, which shows that a collapsed card holds no detail rows yet.
    await expect(card).toHaveText("ANNUITYTap to view details");
    await card.click();
    await expect(card).toContainText("Monthly Housing: 30000");
    await expect(card).toContainText("Monthly Basic: 100000abc");
    await expect(card).toContainText("Document Consent: No");
    // Checked once the details are open, since on a collapsed card the address would be absent
    // anyway.
    await expect(card).not.toContainText("member.one@example.com");
  });

  test("that the back end refuses shows the failure bar and keeps the form", async ({ page }) => {
    const pin = freshPin("activatedNoDevice");
    await openBenefitRoute(page, "/benefitInformation", { pin });
    // The answer is given inside this page's own network layer, so the request never reaches the
    // stub and tests running alongside are not affected.
    await page.route(`**${REQUEST_PATH}`, (route) => route.fulfill({ status: 500, body: "[]" }));
    await tab(page, "Initiate", "A Request").click();
    // Type and documents are left out, so the form submits its own starting choices for them.
    await fillBenefitRequest(page, {
      housing: "1",
      transport: "2",
      basic: "3",
      email: "a@example.com",
      mobile: "080",
    });
    await button(page, "SUBMIT REQUEST").click();
    await expect(messageBar(page, "error", "Request failed. Try again")).toBeVisible();
    await expect(button(page, "SUBMIT REQUEST")).toBeVisible();
    await expect(topPage(page).getByLabel(/^Current email/)).toHaveValue("a@example.com");
  });
});

test.describe("benefit tracker", () => {
  // This member needs at least two applications and one initiated request: the tests below look at
  // a second card and wait for a first one in each list.
  const member = fixtureCredentials.longHistory;

  test("shows both lists; a card expands alone and a list switch collapses it", async ({ page }) => {
    const applications = await stubList(page, `/api/BenefitInfo/getBenefitApplicationStatus/${member.pin}`);
    const requests = await stubList(page, `/api/InitiateRequest/getInitiatedRequest/${member.pin}`);
    // Guards the test's own premise: with a single application, the check that the second card
    // stays closed would have nothing to look at.
    expect(applications.length).toBeGreaterThan(1);
    await openBenefitRoute(page, "/notification", { pin: member.pin });
    const tracker = benefitPage(page, "BenefitTrackerView");
    await expect(tracker.getByText("BENEFIT TRACKER")).toBeVisible();
    const applicationPill = tracker.getByRole("button", { name: "Benefit Application" });
    const requestPill = tracker.getByRole("button", { name: "Initiated Request" });
    await expect(applicationPill).toHaveAttribute("aria-pressed", "true");

    const cards = tracker.locator(".tracker-card");
    // The cards must match the stub's answer in number and order. A REG_NO of 7 is expected as
    // "RegNo: 7Tap to view details".
    await expect(cards).toHaveText(applications.map((a) => `RegNo: ${String(a.REG_NO)}Tap to view details`));
    const first = applications[0] as Json;
    await cards.first().click();
    await expect(cards.first()).toHaveAttribute("aria-expanded", "true");
    // String turns a null field into the word "null", so that is what a row would have to show.
    // The date is cut to its first ten characters: "2020-01-31T00:00:00" becomes "2020-01-31".
    await expect(cards.first().locator(".tracker-card__row")).toHaveText([
      `Payment Status: ${String(first.PAYMENTSTATUS)}`,
      `App Status: ${String(first.APP_STATUS)}`,
      `Payment Type: ${String(first.PAYMENT_TYPE)}`,
      `Rsa Balance: ${String(first.RSA_BALANCE)}`,
      `Trans Date: ${String(first.TRANS_DATE).slice(0, 10)}`,
    ]);
    await expect(cards.nth(1)).toHaveAttribute("aria-expanded", "false");

    await requestPill.click();
    await expect(requestPill).toHaveAttribute("aria-pressed", "true");
    await expect(cards).toHaveText(requests.map((r) => `${String(r.BENEFIT_TYPE)}Tap to view details`));
    await applicationPill.click();
    // The first card was left open when the list was switched, so finding it closed shows that its
    // open state is not remembered.
    await expect(cards.first()).toHaveAttribute("aria-expanded", "false");
  });

  test("with nothing to show invites a request on both lists; its button opens benefit information", async ({
    page,
  }) => {
    await openBenefitRoute(page, "/notification", { pin: fixtureCredentials.empty.pin });
    const tracker = benefitPage(page, "BenefitTrackerView");
    const empty = tracker.getByText("You have no benefits at this moment. Initiate a request");
    await expect(empty).toBeVisible();
    await tracker.getByRole("button", { name: "Initiated Request" }).click();
    await expect(empty).toBeVisible();
    // This name does not also match the "Initiated Request" pill, although matching ignores case:
    // after "Initiate" the pill continues with a "d", not a space.
    await tracker.getByRole("button", { name: "Initiate a request" }).click();
    await expect(benefitPage(page, "BenefitInformationView")).toBeVisible();
    await hook(page, "back");
    await expect(tracker).toBeVisible();
    // The second list was chosen before leaving, so going back must reveal the same tracker with
    // its choice kept, not a new one on its first list.
    await expect(tracker.getByRole("button", { name: "Initiated Request" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("keeps a slow list loading while the other one shows", async ({ page }) => {
    // The initiated requests are held until the test has seen them loading.
    const release = await holdRequests(page, "**/api/InitiateRequest/**");
    await openBenefitRoute(page, "/notification", { pin: member.pin });
    const tracker = benefitPage(page, "BenefitTrackerView");
    // A card here, while the other answer is still held, shows that the two lists load
    // independently.
    await expect(tracker.locator(".tracker-card").first()).toBeVisible();
    await tracker.getByRole("button", { name: "Initiated Request" }).click();
    await expect(tracker.getByRole("progressbar")).toBeVisible();
    // A list that is still loading must not be mistaken for an empty one.
    await expect(tracker.getByText("You have no benefits at this moment. Initiate a request")).toHaveCount(0);
    release();
    await expect(tracker.locator(".tracker-card").first()).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("calculators", () => {
  test("each computes its worked example; another tab starts afresh", async ({ page }) => {
    // The balance is stored as text with thousands separators; the lump sum further down is worked
    // out from it.
    await openCalculators(page, { balance: "2,400,000.00" });
    await expect(tab(page, "Pension", "Remittance")).toHaveAttribute("aria-selected", "true");

    await fillField(page, "Basic", "100000");
    await fillField(page, "Housing", "30000");
    await fillField(page, "Transport", "20000");
    await button(page, "CALCULATE").click();
    await expect(resultValue(page, "Result")).toHaveText("Monthly");
    // The three amounts add up to 150000. The employee's 8% is 12000, the employer's 10% is 15000,
    // and together they make 27000.
    await expect(resultValue(page, "Employee Pension Cont.")).toHaveText("12000.0");
    await expect(resultValue(page, "Employer Pension Cont.")).toHaveText("15000.0");
    await expect(resultValue(page, "Total Pension Cont.")).toHaveText("27000.0");
    await topPage(page).getByLabel("Select Amount Basis").selectOption("Quarterly");
    await expect(resultValue(page, "Result")).toHaveText("Quarterly");
    // Changing the basis renames the result at once but leaves the figures alone until CALCULATE
    // is pressed again.
    await expect(resultValue(page, "Total Pension Cont.")).toHaveText("27000.0");
    await button(page, "CALCULATE").click();
    // Three months' worth: 3 x 12000 = 36000 and 3 x 27000 = 81000.
    await expect(resultValue(page, "Employee Pension Cont.")).toHaveText("36000.0");
    await expect(resultValue(page, "Total Pension Cont.")).toHaveText("81000.0");

    await tab(page, "Voluntary", "Contribution").click();
    await fillField(page, "Amount to Contribute Monthly", "10000");
    await fillField(page, "Years of Contribution", "10");
    await fillField(page, "Rate of Return (%)", "12");
    await fillField(page, "Life Expentacny after retirement(Yrs)", "20");
    await button(page, "CALCULATE").click();
    // 12% a year is 1% a month over 120 months: 10000 x (1.01^120 - 1) / 0.01 gives 2300387 when
    // rounded.
    await expect(resultValue(page, "Future Val. of Cont.")).toHaveText("2300387");
    // The sum is paid out over 20 x 12 = 240 months while still earning 1% a month: 2300387 x 0.01
    // / (1 - 1.01^-240) is about 25329.
    await expect(resultValue(page, "Drawdown on Monthly basis")).toHaveText("25329");

    await tab(page, "Lumpsum", "Payment").click();
    await button(page, "CALCULATE").click();
    await expect(topPage(page).getByText("Field cannot be empty", { exact: true })).toHaveCount(3);
    await fillField(page, "Monthly Basic Salary", "70000");
    await fillField(page, "Monthly Transport Salary", "10000");
    await fillField(page, "Monthly Housing Salary", "25000");
    await button(page, "CALCULATE").click();
    // A quarter of the stored balance, 0.25 x 2400000; the salaries typed above do not enter into
    // this figure.
    await expect(resultValue(page, "25% Lumpsum")).toHaveText("600000.0");
    await expect(resultValue(page, "Recom. Lumpsum Withdrawal")).toHaveText("1200000.0");

    await tab(page, "Pension", "Remittance").click();
    // This tab was left with amounts, a Quarterly basis and results; all three must be back at
    // their starting state.
    await expect(topPage(page).getByLabel(/^Basic/)).toHaveValue("");
    await expect(topPage(page).getByLabel("Select Amount Basis")).toHaveValue("Monthly");
    await expect(topPage(page).getByLabel("Employer Cont")).toHaveValue("10.00%");
    await expect(topPage(page).getByLabel("Employee Cont")).toHaveValue("8.00%");
    await expect(resultValue(page, "Total Pension Cont.")).toHaveText("");
  });
});
