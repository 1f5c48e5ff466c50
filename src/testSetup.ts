import { beforeEach, expect } from "vitest";
import { JsonNumber } from "./core/json.ts";
import { beginSession } from "./core/services/session.ts";

// Each test starts with a member signed in, whatever an earlier test of its file signed out.
beforeEach(() => beginSession());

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
