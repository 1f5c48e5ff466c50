import { describe, expect, it } from "vitest";
import { parsePriceItem, parseUnitPriceRecord } from "./UnitPriceRecord.ts";

const item = {
  ID: 1063,
  VALUATION_DATE: "2026-11-30T00:00:00",
  FUND1: 6.1234,
  FUND2: 4,
  FUND3: 2.5,
  FUND4: 3.75,
  FUND5: 1.4118,
};

describe("parseUnitPriceRecord", () => {
  it.each([
    ["a date text", item, "2026-11-30T00:00:00"],
    ["no VALUATION_DATE", { ...item, VALUATION_DATE: undefined }, undefined],
    ["a null VALUATION_DATE", { ...item, VALUATION_DATE: null }, undefined],
    ["no ID", { ...item, ID: undefined }, "2026-11-30T00:00:00"],
  ])("%s", (_, element, date) => {
    expect(parseUnitPriceRecord(element)).toEqual({ valuationDate: date });
  });

  it("cannot read a date that is not a text", () => {
    expect(parseUnitPriceRecord({ ...item, VALUATION_DATE: 20261130 })).toBeUndefined();
  });
});

describe("parsePriceItem", () => {
  it("reads the five prices in fund order, integers as they are", () => {
    expect(parsePriceItem(item)?.prices).toEqual([6.1234, 4, 2.5, 3.75, 1.4118]);
  });

  it.each([
    ["a price as a text", { ...item, FUND3: "2.5" }],
    ["a null price", { ...item, FUND5: null }],
    ["a missing price", { ...item, FUND1: undefined }],
    ["a date that is not a text", { ...item, VALUATION_DATE: false }],
    ["not an object", [item]],
  ])("cannot read an item with %s", (_, element) => {
    expect(parsePriceItem(element)).toBeUndefined();
  });
});
