/*
 * Holds each record parser against a second, independent reading of the same input: random JSON
 * goes to `rules.parse` and to `expectedRecord`, and the two results must agree. Each entry of
 * RECORD_RULES gets its own group, which moves from arbitrary input, through elements that must be
 * readable, to elements spoiled in a single key. The last group does the same for
 * `parsePriceItem`, building the expected result from `parseUnitPriceRecord` and `numberValue`.
 * Nothing is shared between runs but the rule table and the generators.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { numberValue } from "../json.ts";
import { anyJson, anyOrNothing, jsonNumber, objectOf } from "../jsonArbitraries.testing.ts";
import { anyElement, checkedKeys, expectedRecord, readableElement } from "./recordRules.testing.ts";
import { RECORD_RULES } from "./recordRuleTable.testing.ts";
import { FUND_KEYS, parsePriceItem, parseUnitPriceRecord } from "./UnitPriceRecord.ts";

/**
 * Ten times fast-check's default of 100 runs, applied to each property separately.
 */
const RUNS = { numRuns: 1000 };

describe.each(RECORD_RULES)("$name", (rules) => {
  // toStrictEqual: the same fields, no more (a dropped key never comes along), a field without value included.

  it("never throws, and reads exactly the fields the rules give, or nothing when they cannot read it", () => {
    // `anyElement` puts arbitrary values under the record's own keys, so the field rules
    // themselves are reached and not only the refusal of input of another shape.
    fc.assert(
      fc.property(fc.oneof(anyJson, anyElement(rules)), (json) => {
        expect(rules.parse(json)).toStrictEqual(expectedRecord(rules, json));
      }),
      RUNS,
    );
  });

  it("reads every element whose keys hold what they may, exactly as the rules give", () => {
    fc.assert(
      fc.property(readableElement(rules), (json) => {
        const record = rules.parse(json);
        // Without this check the comparison below would also pass when the parser and the rules
        // both gave undefined, and a generator of unreadable elements would go unnoticed.
        expect(record).toBeDefined();
        expect(record).toStrictEqual(expectedRecord(rules, json));
      }),
      RUNS,
    );
  });

  // Worked out while the tests are being registered, so an early return here leaves out only the
  // test below; `fc.constantFrom` needs at least one value to choose from. For FaqRecord the list
  // holds QUESTION, ANSWER and DATE_CREATED, while STATUS is converted and ID may be anything.
  const checked = checkedKeys(rules);
  // The contribution and statement records check no key: each takes any value.
  if (checked.length === 0) return;
  it("cannot read an element with one key read as text of another kind", () => {
    // The wrong value is spread in last, so it replaces the accepted one under that key. All other
    // keys stay readable, which leaves the one changed key as the sole reason for a refusal.
    const broken = fc
      .tuple(readableElement(rules), fc.constantFrom(...checked))
      .chain(([json, { key, wrong }]) => wrong.map((value) => ({ ...json, [key]: value })));
    fc.assert(
      fc.property(broken, (json) => {
        expect(rules.parse(json)).toBeUndefined();
      }),
      RUNS,
    );
  });
});

describe("parsePriceItem", () => {
  // `fc.double()` can also give NaN and the infinities, which the parser has to refuse. Two of the
  // three choices are numeric, so with five keys about (2/3)^5, or 13%, of these objects hold a
  // number under every key, enough to reach the readable case often.
  const price = fc.oneof(jsonNumber, fc.double(), anyOrNothing);
  const item = fc.oneof(
    anyJson,
    objectOf({ VALUATION_DATE: anyOrNothing, ...Object.fromEntries(FUND_KEYS.map((key) => [key, price])) }),
  );

  it("reads the record and five finite JSON numbers together, or nothing", () => {
    fc.assert(
      fc.property(item, (json) => {
        const record = parseUnitPriceRecord(json);
        const fields = json as Record<string, unknown>;
        // The cast above checks nothing at run time, and `json` may be null. `record &&` stops
        // before the key is looked up when the record could not be read, so null does not throw
        // here.
        const prices = FUND_KEYS.map((key) => numberValue(record && fields[key]));
        // One price that is absent, not a number or not finite refuses the whole item, even when
        // its date is readable: four good prices and a NaN give undefined, not a shorter list.
        const readable = record !== undefined && prices.every((p) => p !== undefined && Number.isFinite(p));
        expect(parsePriceItem(json)).toStrictEqual(readable ? { record, prices } : undefined);
      }),
      RUNS,
    );
  });
});
