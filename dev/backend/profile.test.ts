/*
 * Checks that the stub's profile answers and the app's own parser agree, and that a profile edit
 * sent to the stub can be read back. The first group loads the profile of each fixture member over
 * the HTTP route and compares its keys, its nulls and whether the parser accepts it. The second
 * turns a parsed profile into an edit, posts it, and then looks for the same body through two test
 * hooks. Those steps share one stub and must run in that order, since the hooks report what the
 * stub has recorded so far.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../../src/core/json.ts";
import { parseProfileRecord } from "../../src/core/models/ProfileRecord.ts";
import { fixtureCredentials, fixtureMembers } from "./fixtures.ts";
import { UNREADABLE_PROFILE_PIN } from "./records.ts";
import { stubClient } from "./testClient.ts";

/** The keys of the back end's profile object, in the order it sends them. */
const PROFILE_KEYS = [
  "ID",
  "PIN",
  "TITLE",
  "SURNAME",
  "FIRSTNAME",
  "OTHERNAMES",
  "DATE_OF_BIRTH",
  "STATE_OF_ORIGIN",
  "DATE_CREATED",
  "MOBILE_PHONE",
  "PASSWORD",
  "GENDER",
  "MARITAL_STATUS",
  "CORRESPONDENCE_ADDS",
  "CORRESPONDENCE_ADDS1",
  "CITY",
  "STATE",
  "STATE_OF_POSTING",
  "LGA_CODE",
  "DESCRIPTION",
  "EMAIL",
  "EMPLOYER_NAME",
  "EMPLOYER_RCNO",
  "EMPLOYER_CITY",
  "DATE_EMPLOYED",
  "STATUS",
  "NOK_TITLE",
  "NOK_SURNAME",
  "NOK_FIRSTNAME",
  "NOK2_FIRSTNAME",
  "NOK_OTHERNAME",
  "NOK_GENDER1",
  "NOK_CORRADDRESS1",
  "NOK_CORRADDRESS2",
  "NOK_CITY",
  "NOK_STATECODE",
  "NOK_RELATIONSHIP",
  "NOK_MOBILE_PHONE",
  "NOK_EMAILADDRESS",
  "STMT_OPTION",
  "email_only",
  "YEARS_OF_SERVICE",
];

/**
 * Returns the raw text so that each test picks its own JSON reader: the app's readJson or plain
 * JSON.parse.
 */
async function profileText(pin: string): Promise<string> {
  const res = await stubClient().app.request(`/api/Profile/loadprofile/${pin}`);
  expect(res.status).toBe(200);
  return res.text();
}

describe("the profile answer", () => {
  it.each(fixtureMembers.map((m) => m.pin))(
    "of %s holds every key, and the app reads it unless it must not",
    async (pin) => {
      const [profile] = readJson(await profileText(pin)) as Record<string, unknown>[];
      // Comparing arrays makes order count as well as presence. An empty answer falls back to an
      // object without keys and fails here with a readable difference.
      expect(Object.keys(profile ?? {})).toEqual(PROFILE_KEYS);
      expect(profile?.PASSWORD).toEqual(expect.any(String));
      // Works in both directions: the one unreadable PIN must be rejected by the parser, and every
      // other fixture must be accepted.
      expect(parseProfileRecord(profile) === undefined).toBe(pin === UNREADABLE_PROFILE_PIN);
    },
  );

  it("leaves some keys of the empty member without a value", async () => {
    const [profile] = JSON.parse(await profileText(fixtureCredentials.empty.pin)) as Record<
      string,
      unknown
    >[];
    // toBeNull fails on undefined, so each key has to be sent with null and not left out.
    for (const key of ["MARITAL_STATUS", "CORRESPONDENCE_ADDS1", "NOK_OTHERNAME", "NOK_CORRADDRESS2"])
      expect(profile?.[key]).toBeNull();
  });
});

describe("an edit request", () => {
  it("is recorded with its body, in the requests hook and the member's profile updates", async () => {
    const stub = stubClient();
    const [profile] = await stub.list(`/api/Profile/loadprofile/${fixtureCredentials.registered.pin}`);
    const record = parseProfileRecord(profile);
    // Builds the edit from the parsed record: two keys left out, the rest lower-cased, and CITY
    // changed to "Lekki". A missing value becomes null because JSON would drop an undefined key,
    // and the recorded body would then differ from this one.
    const body = Object.fromEntries(
      Object.entries(record ?? {})
        .filter(([key]) => key !== "EMPLOYER_RCNO" && key !== "STATUS")
        .map(([key, value]) => [key.toLowerCase(), key === "CITY" ? "Lekki" : (value ?? null)]),
    );
    expect((await stub.post("/api/ProfileUpdate/addUpdateProfile/", body)).status).toBe(200);
    const { body: sent } = await stub.call("/__test/requests?path=/api/ProfileUpdate/addUpdateProfile/");
    // The array must have exactly one entry, and the path filter keeps the earlier profile load
    // out of it.
    expect(sent).toMatchObject([{ method: "POST", body }]);
    const { body: member } = await stub.call(`/__test/members/${fixtureCredentials.registered.pin}`);
    expect(member).toMatchObject({ profileUpdates: [{ REQUEST: body }] });
  });
});
