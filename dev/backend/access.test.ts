/*
 * Drives the stub back end through its HTTP routes and checks what later reads return, for access
 * requests, submissions and members made from their PIN. Tests write through the client's call or
 * post, then read back through list or the /__test routes, so a refusal is mostly shown by
 * unchanged records as well as by its 400. Expected list lengths and positions build on the
 * fixture records, so changing a fixture changes the numbers here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureCredentials, UNKNOWN_PIN } from "./fixtures.ts";
import { generatedPassword } from "./generatedMembers.ts";
import type { StubClient } from "./testClient.ts";
import { benefitRequest, referral, stubClient } from "./testClient.ts";

const long = fixtureCredentials.longHistory;
const activated = fixtureCredentials.activated;
const neverActivated = fixtureCredentials.neverActivated;

let stub: StubClient;

beforeEach(() => {
  // The counts below, such as three requests growing to four, hold only when no submission of an
  // earlier test is left.
  stub = stubClient();
});

describe("access requests", () => {
  it("keeps each code request's code, prints it, and refuses codes that are not five digits", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const email = encodeURIComponent("ngozi+pension@example.com").replace(/%40/g, "@");
    expect(
      (await stub.call(`/api/Token/GenerateToken/${activated.pin}&${email}&2348031234501&04821`)).status,
    ).toBe(200);
    // The parts are PIN, email, phone and code. A reset may leave the phone empty, and it is then
    // kept as an empty text.
    expect((await stub.call(`/api/Token/ForgotPasswordToken/${activated.pin}&${email}&&90210`)).status).toBe(
      200,
    );
    expect((await stub.call(`/api/Token/ForgotPasswordToken/${activated.pin}&${email}&&9021`)).status).toBe(
      400,
    );
    // The code is text throughout: as a number, 04821 would lose its leading zero.
    expect(log).toHaveBeenCalledWith(`[stub] verification code for ${activated.pin}: 04821`);
    // Three requests, two lines: the refused four-digit code is not printed, and the reset code
    // read below is still 90210.
    expect(log).toHaveBeenCalledTimes(2);
    const { body } = await stub.call("/__test/codes");
    expect(body).toMatchObject({
      activation: {
        pin: activated.pin,
        email: "ngozi+pension@example.com",
        phone: "2348031234501",
        code: "04821",
      },
      reset: { phone: "", code: "90210" },
    });
  });

  it("stores the password and device of a credential update and activates the member", async () => {
    const before = (await stub.list(`/api/${neverActivated.pin}`))[0];
    expect(before).toMatchObject({ STATUS: "0", DEVICE_ID: null });
    // The device identifier in quotes, with an "&" of its own encoded inside the value.
    const path = `/api/AccessCredentials/updateAccess/Credential/${neverActivated.pin}&NewSecret9&%22web%26device-1%22`;
    expect((await stub.call(path)).status).toBe(200);
    const after = (await stub.list(`/api/${neverActivated.pin}`))[0];
    // DEVICE_ID holds a JSON list as text. The path has to be split at its plain "&" before %26 is
    // decoded, or this device would be cut after "web".
    expect(after).toMatchObject({ STATUS: "1", PASSWORD: "NewSecret9", DEVICE_ID: '["web&device-1"]' });
  });

  it("adds a second device to those already bound and keeps a device only once", async () => {
    const base = `/api/AccessCredentials/updateAccess/Credential/${long.pin}&${long.password}`;
    await stub.call(`${base}&%22tablet-2%22`);
    // The repeat is deliberate: two devices already bound plus two identical calls must give three
    // entries, with the new one last.
    await stub.call(`${base}&%22tablet-2%22`);
    const devices = JSON.parse(String((await stub.list(`/api/${long.pin}`))[0]?.DEVICE_ID));
    expect(devices).toEqual([long.deviceId, "android-5f2c9a7e31d04b6a", "tablet-2"]);
  });

  // Each row breaks one part only: the first device lacks its %22 quotes, the second password is
  // empty between the two "&".
  it.each([
    ["a device without quotes", `${activated.pin}&NewSecret9&device-1`],
    ["an empty password", `${activated.pin}&&%22device-1%22`],
  ])("refuses %s and changes nothing", async (_, tail) => {
    expect((await stub.call(`/api/AccessCredentials/updateAccess/Credential/${tail}`)).status).toBe(400);
    expect((await stub.list(`/api/${activated.pin}`))[0]).toMatchObject({
      PASSWORD: activated.password,
      DEVICE_ID: "[]",
    });
  });
});

describe("submissions", () => {
  it("lists a benefit request first among the member's initiated requests", async () => {
    expect((await stub.post("/api/initiaterequest/addinitiatedrequest", benefitRequest)).status).toBe(200);
    const requests = await stub.list(`/api/InitiateRequest/getInitiatedRequest/${long.pin}`);
    expect(requests).toHaveLength(4);
    // The transport amount "abc" comes back as sent, so amounts are not checked for being numeric.
    // The exact date can match only while the stub's time does not follow the machine's clock.
    expect(requests[0]).toMatchObject({
      BENEFIT_TYPE: "ANNUITY",
      MONTHLY_TRANSPORT: "abc",
      DOCUMENT_CONSENT: "No",
      DATE_CREATED: "2026-12-26T09:30:00",
    });
  });

  it("lists a referral first among the member's referrals", async () => {
    // Referrals are posted to the same route as benefit requests; the body decides which list they
    // join.
    expect((await stub.post("/api/initiaterequest/addinitiatedrequest", referral)).status).toBe(200);
    const referrals = await stub.list(`/api/RSAMarketing/getRsaMarketingRecord/${long.pin}`);
    expect(referrals).toHaveLength(6);
    expect(referrals[0]).toMatchObject({ RSA_TYPE: "MPP", CLIENTS_TELEPHONE: "   ", has_nin: "No" });
  });

  // A key set to undefined counts as missing because JSON.stringify leaves it out.
  it.each([
    ["a missing key", { ...benefitRequest, document_consent: undefined }],
    ["a number for a text", { ...benefitRequest, monthly_basic: 750000 }],
    ["an extra key", { ...referral, date_created: "2026-01-01" }],
    ["an unknown benefit type", { ...benefitRequest, benefit_type: "loss_of_job" }],
    ["a list for a body", [benefitRequest]],
  ])("refuses a request with %s and lists nothing new", async (_, body) => {
    expect((await stub.post("/api/initiaterequest/addinitiatedrequest", body)).status).toBe(400);
    // Both lists are read for every row, since the one route feeds both.
    expect(await stub.list(`/api/InitiateRequest/getInitiatedRequest/${long.pin}`)).toHaveLength(3);
    expect(await stub.list(`/api/RSAMarketing/getRsaMarketingRecord/${long.pin}`)).toHaveLength(5);
  });

  it("refuses a body that is not JSON", async () => {
    const res = await stub.app.request("/api/initiaterequest/addinitiatedrequest", {
      method: "POST",
      body: "pin=1",
    });
    expect(res.status).toBe(400);
  });

  it("records a profile update for review and leaves the profile as it was", async () => {
    const [profile] = await stub.list(`/api/Profile/loadprofile/${activated.pin}`);
    const keys = Object.keys(profile ?? {}).filter(
      (k) =>
        ![
          "ID",
          "DATE_CREATED",
          "PASSWORD",
          "DESCRIPTION",
          "EMPLOYER_RCNO",
          "STATUS",
          "NOK2_FIRSTNAME",
        ].includes(k),
    );
    // Builds the update from the profile's own columns: names in lower case, absent values as
    // null, and only the city changed, so CITY "Ikeja" becomes city "Lekki".
    const update = Object.fromEntries(
      keys
        .filter((k) => !["STMT_OPTION", "email_only", "YEARS_OF_SERVICE"].includes(k))
        .map((k) => [k.toLowerCase(), k === "CITY" ? "Lekki" : (profile?.[k] ?? null)]),
    );
    // Catches a change in the fixture's columns here, before it shows up as a puzzling 400 below.
    expect(Object.keys(update)).toHaveLength(32);
    expect((await stub.post("/api/ProfileUpdate/addUpdateProfile/", update)).status).toBe(200);
    expect((await stub.list(`/api/Profile/loadprofile/${activated.pin}`))[0]?.CITY).toBe("Ikeja");
    // The pending update is read through the test route, as the profile itself still shows the old
    // city.
    const { body } = await stub.call(`/__test/members/${activated.pin}`);
    expect(
      (body as { profileUpdates: { REQUEST: { city: string } }[] }).profileUpdates[0]?.REQUEST.city,
    ).toBe("Lekki");
    expect((await stub.post("/api/ProfileUpdate/addUpdateProfile/", { ...update, city: 7 })).status).toBe(
      400,
    );
  });
});

describe("generated members", () => {
  it("makes a never-activated or an activated member on first use and keeps its changes until reset", async () => {
    // The two digits after PEN choose the kind, 90 never activated and 91 activated; the remaining
    // ten reappear in the email and password.
    const fresh = "PEN900000012345";
    const activatedPin = "PEN910000012345";
    expect(await stub.list(`/api/${fresh}`)).toEqual([
      expect.objectContaining({
        PIN: fresh,
        PASSWORD: generatedPassword(fresh),
        STATUS: "0",
        DEVICE_ID: null,
        EMAIL: "gen0000012345@example.com",
      }),
    ]);
    expect((await stub.list(`/api/${activatedPin}`))[0]).toMatchObject({ STATUS: "1", DEVICE_ID: "[]" });
    // Pins the literal password, because the check above compares the helper only with the stub's
    // answer.
    expect(generatedPassword(fresh)).toBe("Gen0000012345");

    const update = `/api/AccessCredentials/updateAccess/Credential/${fresh}&Chosen1&%22dev-9%22`;
    expect((await stub.call(update)).status).toBe(200);
    expect((await stub.list(`/api/${fresh}`))[0]).toMatchObject({ STATUS: "1", PASSWORD: "Chosen1" });

    // After the reset the same PIN yields a newly made member, so both the chosen password and the
    // activation are gone.
    await stub.hook("/reset");
    expect((await stub.list(`/api/${fresh}`))[0]).toMatchObject({
      STATUS: "0",
      PASSWORD: generatedPassword(fresh),
    });
  });

  // Besides the unknown fixture PIN, these are a 92 prefix, one digit too many, and a letter in
  // the last place.
  it.each([UNKNOWN_PIN, "PEN920000012345", "PEN9000000123456", "PEN90000001234x"])(
    "knows no member %s",
    async (pin) => {
      expect(await stub.list(`/api/${pin}`)).toEqual([]);
    },
  );
});
