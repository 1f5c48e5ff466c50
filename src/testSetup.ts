import { expect } from "vitest";
import { JsonNumber } from "./core/json.ts";

// Answers read by the app hold JsonNumbers; a test may compare them with the plain numbers of its fixture.
expect.addEqualityTesters([
  function jsonNumberEquals(a: unknown, b: unknown) {
    const aNumber = a instanceof JsonNumber;
    const bNumber = b instanceof JsonNumber;
    if (!aNumber && !bNumber) return undefined;
    const value = (x: unknown) => (x instanceof JsonNumber ? x.value : x);
    return Object.is(value(a), value(b));
  },
]);
