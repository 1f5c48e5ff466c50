import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseApplicationStatusRecord } from "./ApplicationStatusRecord.ts";
import { parseBenefitInfoRecord, parseBenefitRequirementRecord } from "./BenefitInfoRecord.ts";
import { benefitRequestBody, parseInitiatedRequestRecord } from "./InitiatedRequestRecord.ts";

const info = {
  ID: 1,
  BENEFIT_TYPE: "Annuity",
  DESCRIPTION: "A life annuity.",
  GUIDELINES_AND_REGULATION: "Act",
  PROCESSING_DOCUMENTS: "See requirements",
  DATE_UPDATED: "2025-08-01T00:00:00",
  STATUS: 1,
};

describe("parseBenefitInfoRecord", () => {
  it.each([
    ["a full element", {}, { benefitType: "Annuity", description: "A life annuity." }],
    ["no DESCRIPTION", { DESCRIPTION: undefined }, { benefitType: "Annuity", description: undefined }],
    [
      "a null BENEFIT_TYPE",
      { BENEFIT_TYPE: null },
      { benefitType: undefined, description: "A life annuity." },
    ],
    ["an empty DESCRIPTION", { DESCRIPTION: "" }, { benefitType: "Annuity", description: "" }],
    ["STATUS and ID of any kind (converted, dropped)", { STATUS: {}, ID: [1] }, { benefitType: "Annuity" }],
  ])("reads %s", (_, change, expected) => {
    expect(parseBenefitInfoRecord({ ...info, ...change })).toMatchObject(expected);
  });

  it.each([
    ["a number as BENEFIT_TYPE", readJson('{"BENEFIT_TYPE":3,"DESCRIPTION":"x"}')],
    ["a list as DESCRIPTION", { ...info, DESCRIPTION: ["x"] }],
    ["a truth value", { ...info, BENEFIT_TYPE: true }],
    ["a number as the dropped GUIDELINES_AND_REGULATION", { ...info, GUIDELINES_AND_REGULATION: 5 }],
    ["an object as the dropped DATE_UPDATED", { ...info, DATE_UPDATED: {} }],
    ["not an object", [info]],
    ["null", null],
  ])("cannot read %s", (_, element) => {
    expect(parseBenefitInfoRecord(element)).toBeUndefined();
  });
});

describe("parseBenefitRequirementRecord", () => {
  it.each([
    [{ benefit_type: "DEATH", DOCUMENT: "Death certificate", STATUS: "1" }, "DEATH", "Death certificate"],
    // The upper-case key is not the type.
    [{ BENEFIT_TYPE: "DEATH", DOCUMENT: "Death certificate" }, undefined, "Death certificate"],
    [{ benefit_type: "death", DOCUMENT: null }, "death", undefined],
  ])("reads %j", (element, benefitType, document) => {
    expect(parseBenefitRequirementRecord(element)).toEqual({ benefitType, document });
  });

  it("cannot read a number as DOCUMENT", () => {
    expect(parseBenefitRequirementRecord(readJson('{"benefit_type":"DEATH","DOCUMENT":1}'))).toBeUndefined();
  });
});

const request = {
  ID: 41,
  PIN: "PEN100000000004",
  BENEFIT_TYPE: "ANNUITY",
  MONTHLY_HOUSING: "234000",
  MONTHLY_TRANSPORT: "78000",
  MONTHLY_BASIC: "468000",
  CURRENT_EMAIL: "member@example.com",
  CURRENT_MOBILE: "08030000004",
  DOCUMENT_CONSENT: "No",
  DATE_CREATED: "2026-10-31T14:05:00",
  STATUS: "1",
};

describe("parseInitiatedRequestRecord", () => {
  it("keeps the seven request fields and the creation date", () => {
    expect(parseInitiatedRequestRecord(request)).toEqual({
      benefitType: "ANNUITY",
      monthlyHousing: "234000",
      monthlyTransport: "78000",
      monthlyBasic: "468000",
      currentEmail: "member@example.com",
      currentMobile: "08030000004",
      documentConsent: "No",
      dateCreated: "2026-10-31T14:05:00",
    });
  });

  it.each([
    ["absent DATE_CREATED", { DATE_CREATED: undefined }, { dateCreated: undefined }],
    [
      "ID and STATUS of other kinds (dropped, any value)",
      { ID: "x", STATUS: {} },
      { benefitType: "ANNUITY" },
    ],
  ])("reads %s", (_, change, expected) => {
    expect(parseInitiatedRequestRecord({ ...request, ...change })).toMatchObject(expected);
  });

  it.each([
    ["a number as MONTHLY_BASIC", '{"BENEFIT_TYPE":"ANNUITY","MONTHLY_BASIC":468000}'],
    ["an object as DOCUMENT_CONSENT", '{"DOCUMENT_CONSENT":{"yes":true}}'],
    ["a number as PIN, which is dropped", '{"BENEFIT_TYPE":"ANNUITY","PIN":4}'],
  ])("cannot read %s", (_, text) => {
    expect(parseInitiatedRequestRecord(readJson(text))).toBeUndefined();
  });
});

const application = {
  ID: 41,
  REG_NO: "REG/4/2",
  PIN: "PEN100000000004",
  PAYMENTSTATUS: "Pending",
  APP_STATUS: "Under Review",
  EXIT_TYPE: "Loss of Job",
  TRANS_DATE: "2026-10-24T11:00:00",
  ACCOUNTNAME: "A B",
  ACCOUNTNUMBER: "1234567890",
  BANK_NAME: "Bank",
  RSA_BALANCE: "4,200,000.00",
  PAYMENT_TYPE: "Lump Sum",
  SUBMITTED: "Yes",
  DATE_RECEIVED: "2026-10-21T10:00:00",
};

describe("parseApplicationStatusRecord", () => {
  it("keeps the six shown fields", () => {
    expect(parseApplicationStatusRecord(application)).toEqual({
      regNo: "REG/4/2",
      paymentStatus: "Pending",
      appStatus: "Under Review",
      transDate: "2026-10-24T11:00:00",
      rsaBalance: "4,200,000.00",
      paymentType: "Lump Sum",
    });
  });

  it.each([
    ["REG_NO as an integer", '{"REG_NO":20260041}', { regNo: "20260041" }],
    ["REG_NO written with a fraction", '{"REG_NO":2026.0}', { regNo: "2026.0" }],
    ["no REG_NO or TRANS_DATE", "{}", { regNo: "null", transDate: "null" }],
    ["a null TRANS_DATE", '{"TRANS_DATE":null}', { transDate: "null" }],
    ["TRANS_DATE as a number", '{"TRANS_DATE":20261024}', { transDate: "20261024" }],
    ["absent texts", '{"REG_NO":1}', { paymentStatus: undefined, rsaBalance: undefined }],
    ["converted dropped keys of any kind", '{"ID":[4],"DATE_RECEIVED":{}}', { regNo: "null" }],
  ])("reads %s", (_, text, expected) => {
    expect(parseApplicationStatusRecord(readJson(text))).toMatchObject(expected);
  });

  it.each([
    ["RSA_BALANCE as a number", '{"RSA_BALANCE":4200000}'],
    ["PAYMENT_TYPE as a list", '{"PAYMENT_TYPE":["Lump Sum"]}'],
    ["PIN as a number (dropped, read as text)", '{"PIN":4}'],
    ["ACCOUNTNUMBER as a number (dropped, read as text)", '{"ACCOUNTNUMBER":123}'],
    ["SUBMITTED as a truth value (dropped, read as text)", '{"SUBMITTED":true}'],
    ["not an object", "[1]"],
  ])("cannot read %s", (_, text) => {
    expect(parseApplicationStatusRecord(readJson(text))).toBeUndefined();
  });
});

describe("benefitRequestBody", () => {
  it("has the PIN and the seven fields in order, all texts as typed", () => {
    const body = benefitRequestBody("PEN100000000004", {
      benefitType: "ENBLOC",
      monthlyHousing: " 30000",
      monthlyTransport: "abc",
      monthlyBasic: "100000",
      currentEmail: "a@b.co",
      currentMobile: "0803",
      documentConsent: "No",
      dateCreated: undefined,
    });
    expect(JSON.stringify(body)).toBe(
      '{"pin":"PEN100000000004","benefit_type":"ENBLOC","monthly_housing":" 30000","monthly_transport":"abc",' +
        '"monthly_basic":"100000","current_email":"a@b.co","current_mobile":"0803","document_consent":"No"}',
    );
  });
});
