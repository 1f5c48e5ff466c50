/*
 * Follows a profile from the back end's answer to the body of the edit request.
 * `parseProfileRecord` turns an element into a record with a fixed key order, `readList` applies
 * it to a whole answer, and `profileUpdateBody` turns a record into the members to send. Two
 * things matter throughout: the password must not get past the first step, and "" must stay
 * distinct from no value.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { readList } from "./jsonText.ts";
import {
  PROFILE_FIELDS,
  type ProfileRecord,
  parseProfileRecord,
  profileUpdateBody,
} from "./ProfileRecord.ts";
import { PROFILE_PASSWORD, profileJson } from "./profileJson.testing.ts";

describe("parseProfileRecord", () => {
  it("keeps the 34 fields in the record's order, texts character for character, and no password", () => {
    const record = parseProfileRecord(profileJson());
    // Key order is compared as well as content. A failed parse gives an empty key list here and so
    // fails the test.
    expect(Object.keys(record ?? {})).toEqual([...PROFILE_FIELDS]);
    expect(record).toMatchObject({
      PIN: "PEN100000000004",
      DATE_OF_BIRTH: "1981-02-17T00:00:00",
      EMPLOYER_RCNO: "RC 277810",
      STATUS: "1",
      NOK_MOBILE_PHONE: "07031239904",
      NOK_EMAILADDRESS: "Funke.Oyelaran@Example.org",
    });
    // The answer is read with the mobile number before the e-mail address, but the record is
    // rebuilt in the order of `PROFILE_FIELDS`, which has them the other way round.
    expect(Object.keys(record ?? {}).slice(-2)).toEqual(["NOK_EMAILADDRESS", "NOK_MOBILE_PHONE"]);
    // Searching the serialized record catches the password's value under any key; the next check
    // catches the key itself.
    expect(JSON.stringify(record)).not.toContain(PROFILE_PASSWORD);
    expect(record).not.toHaveProperty("PASSWORD");
  });

  // Removes the key altogether, unlike an override with null, so the missing case is tested as
  // such.
  const without = (key: string) => {
    const { [key]: _, ...rest } = profileJson();
    return rest;
  };

  it.each([
    ["a missing key gives no value", without("MARITAL_STATUS"), "MARITAL_STATUS", undefined],
    ["null gives no value", profileJson({ NOK_OTHERNAME: null }), "NOK_OTHERNAME", undefined],
    ["the empty text stays the empty text", profileJson({ OTHERNAMES: "" }), "OTHERNAMES", ""],
    ["blanks stay as sent", profileJson({ CITY: "  Ibadan " }), "CITY", "  Ibadan "],
  ] as const)("%s", (_, json, field, expected) => {
    const record = parseProfileRecord(json);
    // Needed before the next check: for an unreadable element `record?.[field]` is undefined too,
    // which would satisfy the rows that expect no value.
    expect(record).toBeDefined();
    expect(record?.[field]).toBe(expected);
  });

  // ID and YEARS_OF_SERVICE are not checked at all, and STMT_OPTION takes a truth value. Even an
  // empty object is readable and gives a record whose fields are all undefined.
  it.each([
    ["ID as a number", '{"ID":1004,"PIN":"P"}'],
    ["YEARS_OF_SERVICE as a number", '{"PIN":"P","YEARS_OF_SERVICE":15.0}'],
    ["STMT_OPTION as a truth value", '{"PIN":"P","STMT_OPTION":false}'],
    [
      "dropped text keys as texts or null",
      '{"PIN":"P","DATE_CREATED":"2011-07-01","DESCRIPTION":null,"email_only":""}',
    ],
    ["an empty object", "{}"],
  ])("reads an element with %s", (_, text) => {
    expect(parseProfileRecord(readJson(text))).toBeDefined();
  });

  // STATUS is strict here: the number 1 makes the profile unreadable, whereas the FAQ and
  // newsletter readers convert it to "1".
  it.each([
    ["PIN as a number", '{"PIN":100000000004}'],
    ["MARITAL_STATUS as a number", '{"PIN":"P","MARITAL_STATUS":2}'],
    ["STATUS as a number", '{"PIN":"P","STATUS":1}'],
    ["a truth value in a kept key", '{"PIN":"P","GENDER":true}'],
    ["a list in a kept key", '{"PIN":"P","NOK_EMAILADDRESS":["a@b.co"]}'],
    ["an object in a kept key", '{"PIN":"P","EMAIL":{}}'],
    // Keys that are read and then dropped still hold their own kind.
    ["STMT_OPTION as the text Y", '{"PIN":"P","STMT_OPTION":"Y"}'],
    ["DATE_CREATED as a number", '{"PIN":"P","DATE_CREATED":20110701}'],
    ["PASSWORD as a number", '{"PIN":"P","PASSWORD":1234}'],
    ["NOK2_FIRSTNAME as a truth value", '{"PIN":"P","NOK2_FIRSTNAME":true}'],
    ["a list instead of an object", '[{"PIN":"P"}]'],
    ["a text instead of an object", '"PIN"'],
    ["null instead of an object", "null"],
  ])("cannot read an element with %s", (_, text) => {
    expect(parseProfileRecord(readJson(text))).toBeUndefined();
  });

  // The middle element has a number for PIN. It is counted as skipped, and its neighbours are kept
  // without a gap, so positions in `records` need not match positions in the answer.
  it("reads the records around an unreadable element, in the answer's order", () => {
    const answer = [
      profileJson({ FIRSTNAME: "First" }),
      profileJson({ PIN: 7 }),
      profileJson({ FIRSTNAME: "Third" }),
    ];
    const reading = readList(answer, parseProfileRecord);
    expect(reading?.records.map((r) => r.FIRSTNAME)).toEqual(["First", "Third"]);
    expect(reading?.skipped).toBe(1);
  });
});

describe("profileUpdateBody", () => {
  // Prepares the three cases that the body must keep apart: an empty text, no value and blanks
  // only. The cast removes undefined from the type, so the fixture has to stay readable.
  const record = parseProfileRecord(
    profileJson({ OTHERNAMES: "", NOK_OTHERNAME: null, CITY: "   " }),
  ) as ProfileRecord;

  // The 34 record fields less EMPLOYER_RCNO and STATUS give 32. The members follow the reading
  // order, so `nok_mobile_phone` comes before `nok_emailaddress`, the reverse of the record.
  it("has exactly the 32 members in order, never the password, RCNO or status", () => {
    const body = profileUpdateBody(record);
    expect(Object.keys(body)).toEqual([
      "pin",
      "title",
      "surname",
      "firstname",
      "othernames",
      "date_of_birth",
      "state_of_origin",
      "mobile_phone",
      "gender",
      "marital_status",
      "correspondence_adds",
      "correspondence_adds1",
      "city",
      "state",
      "state_of_posting",
      "lga_code",
      "email",
      "employer_name",
      "employer_city",
      "date_employed",
      "nok_title",
      "nok_surname",
      "nok_firstname",
      "nok_othername",
      "nok_gender1",
      "nok_corraddress1",
      "nok_corraddress2",
      "nok_city",
      "nok_statecode",
      "nok_relationship",
      "nok_mobile_phone",
      "nok_emailaddress",
    ]);
    // Looks for the employer's number by value, in case it appears under another name. The status
    // "1" cannot be searched for this way, since the PIN contains that digit; the key list above
    // covers it.
    expect(JSON.stringify(body)).not.toContain("RC 277810");
    expect(JSON.stringify(body)).not.toContain(PROFILE_PASSWORD);
  });

  // JSON leaves out members that are undefined, so a field without value has to become null to be
  // sent at all.
  it('sends each field\'s text as it is, the empty text as "" and no value as null', () => {
    const body = profileUpdateBody(record);
    expect(body).toMatchObject({
      pin: "PEN100000000004",
      othernames: "",
      nok_othername: null,
      city: "   ",
      date_of_birth: "1981-02-17T00:00:00",
      nok_mobile_phone: "07031239904",
      nok_emailaddress: "Funke.Oyelaran@Example.org",
    });
  });
});
