/*
 * Checks how the stub back end spoils its answers on demand. A fault arrives either as an override
 * posted to a hook, which stays in force for later requests, or as JSON in a header, which touches
 * that request alone. The tests call the app in process through a stub client, except the last,
 * which needs a real listening server because it watches a connection break.
 */
import { serve } from "@hono/node-server";
import { describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { FAULT_HEADER } from "./faults.ts";
import { fixtureCredentials } from "./fixtures.ts";
import { stubClient } from "./testClient.ts";

const long = fixtureCredentials.longHistory;

const isText = (value: unknown) => typeof value === "string" || typeof value === "number";

describe("fault kinds", () => {
  it("wrong types: every second element, the first included, carries lists in all its fields", async () => {
    const stub = stubClient();
    await stub.hook("/override", { path: "/api/FAQ/getFaq", wrongTypes: true });
    const spoiled = await stub.list("/api/FAQ/getFaq");
    // The override was given no count and would spoil the next read too; the reset clears it, so
    // the second list is the plain one to compare with.
    await stub.hook("/reset");
    const plain = await stub.list("/api/FAQ/getFaq");
    expect(spoiled).toHaveLength(plain.length);
    spoiled.forEach((element, i) => {
      if (i % 2 === 1) expect(element).toEqual(plain[i]);
      else for (const value of Object.values(element)) expect(Array.isArray(value)).toBe(true);
    });
  });

  it("wrong types go with a generated list", async () => {
    const stub = stubClient();
    const path = `/api/ContributionDetails/getContributionDetails/${long.pin}`;
    await stub.hook("/override", { path, wrongTypes: true, listLength: 4 });
    const list = await stub.list(path);
    // Indexes 0 and 2 hold lists, so isText is false there. It accepts numbers as well as texts
    // because a member's history can send amounts either way.
    expect(list.map((e) => isText(e.TOTAL_CONTRIBUTION))).toEqual([false, true, false, true]);
  });

  it("a request's own header names a fault for it alone; other requests are answered as usual", async () => {
    const stub = stubClient();
    const faulty = await stub.call("/api/Newsletters/getNewsletters", {
      headers: { [FAULT_HEADER]: JSON.stringify({ listLength: 10_000 }) },
    });
    expect(faulty.status).toBe(200);
    expect(faulty.body).toHaveLength(10_000);
    const refused = await stub.call("/api/FAQ/getFaq", {
      headers: { [FAULT_HEADER]: JSON.stringify({ status: 404 }) },
    });
    expect(refused.status).toBe(404);
    // No header this time: a fault kept from the calls above would show here as 10,000 elements or
    // a 404.
    expect((await stub.list("/api/FAQ/getFaq")).length).toBeLessThan(100);
    expect((await stub.call("/api/FAQ/getFaq")).status).toBe(200);
  });

  it.each([
    ["not JSON", "{status"],
    ["nothing to change", "{}"],
    ["a wrong value", JSON.stringify({ wrongTypes: "yes" })],
  ])("a fault header with %s is refused", async (_, header) => {
    const stub = stubClient();
    const { status } = await stub.call("/api/FAQ/getFaq", { headers: { [FAULT_HEADER]: header } });
    expect(status).toBe(400);
  });

  it("the fault header means nothing without test hooks", async () => {
    const stub = stubClient({ testHooks: false });
    const { status } = await stub.call("/api/FAQ/getFaq", {
      headers: { [FAULT_HEADER]: JSON.stringify({ status: 500 }) },
    });
    expect(status).toBe(200);
  });

  it("drop closes the connection without an answer", async () => {
    const app = createBackend({ testHooks: true });
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      // Port 0 lets the system pick a free port, which is known only once the server listens,
      // hence the promise resolved from the callback.
      const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
    });
    try {
      const address = server.address();
      if (address === null || typeof address === "string") throw new Error("no port");
      const base = `http://127.0.0.1:${address.port}`;
      await expect(
        fetch(`${base}/api/FAQ/getFaq`, { headers: { [FAULT_HEADER]: JSON.stringify({ drop: true }) } }),
      ).rejects.toThrow();
      // The same server still answers, so the drop ended one connection and not the server.
      expect((await fetch(`${base}/api/FAQ/getFaq`)).status).toBe(200);
    } finally {
      server.close();
    }
  });
});
