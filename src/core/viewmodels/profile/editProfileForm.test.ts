/*
 * Checks the table behind the edit form without a page or a server: what each validator accepts,
 * how a record becomes the form's texts and how the texts become the record to send. Both
 * conversions pair text and field by position in `EDIT_PROFILE_FIELDS`, so the tests find
 * positions by label instead of writing numbers.
 */
import { describe, expect, it } from "vitest";
import { type ProfileRecord, parseProfileRecord } from "../../models/ProfileRecord.ts";
import { profileJson } from "../../models/profileJson.testing.ts";
import {
  EDIT_PROFILE_FIELDS,
  editFormTexts,
  FIELD_EMPTY_MESSAGE,
  INVALID_EMAIL_MESSAGE,
  recordFromEditForm,
} from "./editProfileForm.ts";

const byLabel = (label: string) => {
  const spec = EDIT_PROFILE_FIELDS.find((f) => f.label === label);
  // A renamed label fails here with its name, not later as a missing validator or an index of -1.
  if (spec === undefined) throw new Error(label);
  return spec;
};

describe("the edit form's validators", () => {
  // Blanks separate the two validators: "   " passes for Surname, which refuses only "", but fails
  // for Email, which is trimmed first. NOK Email Address has the plain check, so "x" passes.
  it.each([
    ["Surname", "", FIELD_EMPTY_MESSAGE],
    ["Surname", "   ", undefined],
    ["Surname", "x", undefined],
    ["NOK Email Address", "x", undefined],
    ["NOK Email Address", "", FIELD_EMPTY_MESSAGE],
    ["Email", "", INVALID_EMAIL_MESSAGE],
    ["Email", "   ", INVALID_EMAIL_MESSAGE],
    ["Email", " emeka@example.org ", undefined],
    ["Email", "emeka@localhost", INVALID_EMAIL_MESSAGE],
    ["Email", "emeka@example.c", INVALID_EMAIL_MESSAGE],
    ["Email", "emeka..o@example.org", INVALID_EMAIL_MESSAGE],
    ["Email", '"emeka o"@example.org', undefined],
    ["Email", "emeka@[10.0.0.1]", undefined],
  ])("%s holding %j gives %s", (label, text, message) => {
    expect(byLabel(label).validator(text)).toBe(message);
  });

  it("has 31 fields, only Email checked as an address", () => {
    expect(EDIT_PROFILE_FIELDS).toHaveLength(31);
    // Both validators refuse "", so the message tells them apart.
    expect(
      EDIT_PROFILE_FIELDS.filter((f) => f.validator("") !== FIELD_EMPTY_MESSAGE).map((f) => f.label),
    ).toEqual(["Email"]);
  });
});

describe("editFormTexts and recordFromEditForm", () => {
  it("fills every field from its record field, the two dates cut to 10 characters", () => {
    const record = parseProfileRecord(profileJson()) as ProfileRecord;
    const texts = editFormTexts(record);
    expect(texts[0]).toBe("Mr");
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("Date_of_birth"))]).toBe("1981-02-17");
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("Date Employed"))]).toBe("2011-06-01");
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("NOK Gender"))]).toBe("Female");
    // Together with "Mr" at the start, this pins both ends of the field order.
    expect(texts.at(-1)).toBe("Funke.Oyelaran@Example.org");
  });

  it("leaves a field without value alone and shows a short date whole", () => {
    // "2011-06" has 7 characters, fewer than the cut at 10, so it stays whole. A missing value
    // must give undefined, not "", because "" would clear the field.
    const record = parseProfileRecord(
      profileJson({ NOK_OTHERNAME: null, DATE_EMPLOYED: "2011-06", DATE_OF_BIRTH: null }),
    ) as ProfileRecord;
    const texts = editFormTexts(record);
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("NOK Othername"))]).toBeUndefined();
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("Date_of_birth"))]).toBeUndefined();
    expect(texts[EDIT_PROFILE_FIELDS.indexOf(byLabel("Date Employed"))]).toBe("2011-06");
  });

  it("builds the record to send from the PIN and the texts, without RCNO or status", () => {
    // Each text carries its own label, so texts shifted by one position would show up under the
    // wrong field.
    const texts = EDIT_PROFILE_FIELDS.map((f) => `typed ${f.label}`);
    const record = recordFromEditForm("PEN1", texts);
    expect(record.PIN).toBe("PEN1");
    expect(record.NOK_GENDER1).toBe("typed NOK Gender");
    expect(record.CORRESPONDENCE_ADDS1).toBe("typed Correspondence adds1");
    expect([record.EMPLOYER_RCNO, record.STATUS]).toEqual([undefined, undefined]);
  });
});
