import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { DEFAULT_DEVICE_IDS, isUserRecordObject, parseUserRecord } from "./UserRecord.ts";

const full = {
  ID: 1,
  PIN: "PEN100000000001",
  PASSWORD: "Pw1",
  STATUS: "1",
  EMAIL: "a@b.co",
  MOBILE_PHONE: "0803",
  FIRSTNAME: "Ada",
  SURNAME: "Obi",
  DEVICE_ID: '["d1"]',
};

describe("parseUserRecord", () => {
  it("takes each key's text unchanged and drops ID", () => {
    expect(parseUserRecord(full)).toEqual({
      pin: "PEN100000000001",
      password: "Pw1",
      status: "1",
      email: "a@b.co",
      mobilePhone: "0803",
      firstName: "Ada",
      surname: "Obi",
      deviceIds: '["d1"]',
    });
  });

  it.each([
    { STATUS: "0", status: "0" },
    { STATUS: 0, status: "0" },
    { STATUS: 1, status: "1" },
    { STATUS: "1", status: "1" },
    { STATUS: null, status: "null" },
    { STATUS: undefined, status: "null" },
  ])("STATUS $STATUS gives the status $status", ({ STATUS, status }) => {
    expect(parseUserRecord({ ...full, STATUS }).status).toBe(status);
  });

  it.each([
    { DEVICE_ID: null, deviceIds: DEFAULT_DEVICE_IDS },
    { DEVICE_ID: undefined, deviceIds: DEFAULT_DEVICE_IDS },
    { DEVICE_ID: "[]", deviceIds: "[]" },
    { DEVICE_ID: '["a", "b"]', deviceIds: '["a", "b"]' },
  ])("DEVICE_ID $DEVICE_ID gives $deviceIds", ({ DEVICE_ID, deviceIds }) => {
    expect(parseUserRecord({ ...full, DEVICE_ID }).deviceIds).toBe(deviceIds);
  });

  it("leaves missing and null text keys without a value, and never fails on an empty object", () => {
    expect(parseUserRecord({ PASSWORD: null })).toEqual({
      pin: undefined,
      password: undefined,
      status: "null",
      email: undefined,
      mobilePhone: undefined,
      firstName: undefined,
      surname: undefined,
      deviceIds: DEFAULT_DEVICE_IDS,
    });
  });

  it("gives placeholders of six, seven and eight digits", () => {
    expect(JSON.parse(DEFAULT_DEVICE_IDS).map((id: string) => /^\d+$/.test(id) && id.length)).toEqual([
      6, 7, 8,
    ]);
  });
});

describe("isUserRecordObject", () => {
  it.each([
    { value: full, ok: true },
    { value: { STATUS: { odd: true }, ID: "x" }, ok: true },
    { value: { ...full, PASSWORD: 1234 }, ok: false },
    { value: { ...full, DEVICE_ID: ["d1"] }, ok: false },
    { value: [full], ok: false },
    { value: "PEN1", ok: false },
    { value: null, ok: false },
    { value: (readJson("[5]") as unknown[])[0], ok: false },
  ])("$value -> $ok", ({ value, ok }) => {
    expect(isUserRecordObject(value)).toBe(ok);
  });
});
