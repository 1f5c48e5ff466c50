import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseReferralRecord } from "./ReferralRecord.ts";

const element = {
  ID: 41,
  PIN: "PEN100000000004",
  RSA_TYPE: "CTS",
  CLIENTS_FULLNAME: "Bola Ajayi-Nwosu",
  CLIENT_EMAIL: "bola@example.com",
  CLIENTS_TELEPHONE: "08023000000",
  STATE_OF_POSTING: "Lagos",
  EMPLOYER: "Harbour Trust Bank",
  DATE_CREATED: "2026-11-18T16:40:00",
  STATUS: "1",
  has_nin: "Yes",
};

describe("parseReferralRecord", () => {
  it("keeps the eight texts as the answer holds them, has_nin included", () => {
    expect(parseReferralRecord(element)).toEqual({
      rsaType: "CTS",
      clientFullname: "Bola Ajayi-Nwosu",
      clientEmail: "bola@example.com",
      clientTelephone: "08023000000",
      stateOfPosting: "Lagos",
      employer: "Harbour Trust Bank",
      dateCreated: "2026-11-18T16:40:00",
      hasNin: "Yes",
    });
  });

  it.each([
    ["no RSA_TYPE", { RSA_TYPE: undefined }, { rsaType: undefined }],
    ["a null EMPLOYER", { EMPLOYER: null }, { employer: undefined }],
    ["blanks for a telephone", { CLIENTS_TELEPHONE: "   " }, { clientTelephone: "   " }],
    ["STATUS as a number", { STATUS: 0 }, { rsaType: "CTS" }],
    ["ID as an object", { ID: { id: 41 } }, { rsaType: "CTS" }],
  ])("reads %s", (_, change, expected) => {
    expect(parseReferralRecord({ ...element, ...change })).toMatchObject(expected);
  });

  it.each([
    ["a number for CLIENTS_TELEPHONE", '{"CLIENTS_TELEPHONE":8023000000}'],
    ["a number for PIN, which is dropped", '{"PIN":100000000004}'],
    ["a truth value for has_nin", '{"has_nin":true}'],
    ["a list for DATE_CREATED", '{"DATE_CREATED":["2026-11-18"]}'],
    ["an object for EMPLOYER", '{"EMPLOYER":{"name":"x"}}'],
    ["a list for an element", "[]"],
    ["null for an element", "null"],
  ])("cannot read %s", (_, text) => {
    expect(parseReferralRecord(readJson(text))).toBeUndefined();
  });
});
