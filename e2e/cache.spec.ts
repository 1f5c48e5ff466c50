import { expect, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { hook } from "./helpers.ts";
import { stubUrl } from "./ports.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

test("an answer stored by the response cache survives a reload and stands in when the network fails", async ({
  page,
}) => {
  const url = `${stubUrl}/api/Dashboard/loadDashboard/${fixtureCredentials.registered.pin}`;
  let networkCalls = 0;
  await page.route(url, async (route) => {
    networkCalls += 1;
    await route.continue();
  });
  await page.goto("/");
  const first = (await hook(page, "cachedGet", url, DAY_MS)) as {
    status: number;
    fromCache: boolean;
    body: unknown;
  };
  expect(first).toMatchObject({ kind: "response", status: 200, fromCache: false });
  expect(networkCalls).toBe(1);

  await page.reload();
  // Younger than its lifetime: answered from the database without the network.
  const second = (await hook(page, "cachedGet", url, DAY_MS)) as { fromCache: boolean; body: unknown };
  expect(second.fromCache).toBe(true);
  expect(second.body).toEqual(first.body);
  expect(networkCalls).toBe(1);

  // With a lifetime of 0 the network is asked; when it fails, the stored answer stands in.
  await page.unroute(url);
  await page.route(url, (route) => route.abort("connectionrefused"));
  await page.reload();
  const third = (await hook(page, "cachedGet", url, 0)) as { fromCache: boolean; body: unknown };
  expect(third).toMatchObject({ kind: "response", status: 200, fromCache: true });
  expect(third.body).toEqual(first.body);
});
