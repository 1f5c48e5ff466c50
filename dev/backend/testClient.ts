/** A fresh stub per test, called in-process, with small helpers for its JSON answers. */
import { expect } from "vitest";
import type { BackendOptions } from "./app.ts";
import { createBackend } from "./app.ts";
import { fixtureCredentials } from "./fixtures.ts";

/**
 * A fixed clock makes the creation dates the stub writes repeatable: the handlers read the hour
 * and minute in UTC, here 9 and 30.
 */
export const NOW = new Date("2026-12-26T09:30:00Z");

/**
 * The default applies as a whole: a caller passing its own options must repeat testHooks and now
 * if it still wants them.
 */
export function stubClient(options: BackendOptions = { testHooks: true, now: () => NOW }) {
  const app = createBackend(options);

  async function call(path: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
    const res = await app.request(path, init);
    // A response body can be read only once, so it is taken as text and then parsed; an answer
    // that is not JSON stays a string.
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // left as text
    }
    return { status: res.status, body };
  }

  /** A 200 answer's JSON list. */
  async function list(path: string): Promise<Record<string, unknown>[]> {
    const { status, body } = await call(path);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    return body as Record<string, unknown>[];
  }

  const post = (path: string, body: unknown) =>
    call(path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  // Without a body the hook still posts {}, so the request always carries JSON.
  const hook = (path: string, body?: unknown) => post(`/__test${path}`, body ?? {});

  return { app, call, list, post, hook };
}

export type StubClient = ReturnType<typeof stubClient>;

const long = fixtureCredentials.longHistory;

/**
 * Has exactly the keys a benefit request needs. The "abc" amount is accepted, since values are
 * only checked to be texts.
 */
export const benefitRequest = {
  pin: long.pin,
  benefit_type: "ANNUITY",
  monthly_housing: "300000",
  monthly_transport: "abc",
  monthly_basic: "750000",
  current_email: long.email,
  current_mobile: long.mobile,
  document_consent: "No",
};

/**
 * Its rsa_type key makes addInitiatedRequest treat it as a referral; the blank telephone passes as
 * a text.
 */
export const referral = {
  pin: long.pin,
  rsa_type: "MPP",
  clients_fullname: "Ada Test-Client",
  client_email: "ada@example.com",
  clients_telephone: "   ",
  state_of_posting: "Lagos",
  employer: "Test Works",
  has_nin: "No",
};
