/** Test hooks under /__test/: reset, per-endpoint overrides, and the requests the stub has seen. */
import { Hono } from "hono";
import type { BackendState, Override } from "./state.ts";
import { pathMatches } from "./state.ts";

/**
 * Two minutes, and the bound itself is accepted.
 */
const MAX_DELAY_MS = 120_000;
const MAX_LIST_LENGTH = 100_000;

type Fields = Omit<Override, "id">;

/**
 * Both bounds are inclusive. Number.isInteger turns away NaN, infinities and fractions, and a
 * numeric text such as "200" fails the typeof test, so nothing is coerced.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

/** The override a hook body asks for, or the reason it is refused. */
export function parseOverride(body: unknown): Fields | string {
  // A body that jsonBody could not parse arrives here as undefined. An array gets past this test
  // but is refused next, as it has no path.
  if (typeof body !== "object" || body === null) return "the body must be a JSON object";
  const o = body as Record<string, unknown>;
  if (typeof o.path !== "string" || !o.path.startsWith("/api/"))
    return "path must be a back-end path such as /api/FAQ/getFaq";
  if (o.method !== undefined && o.method !== "GET" && o.method !== "POST")
    return "method must be GET or POST";
  if (o.status !== undefined && !isWhole(o.status, 200, 599)) return "status must be 200 to 599";
  if (o.delayMs !== undefined && !isWhole(o.delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  // The flags refuse false instead of ignoring it, because the check further down only looks for
  // undefined: an accepted false would count as an effect while changing nothing.
  if (o.malformed !== undefined && o.malformed !== true) return "malformed may only be true";
  if (o.wrongTypes !== undefined && o.wrongTypes !== true) return "wrongTypes may only be true";
  if (o.drop !== undefined && o.drop !== true) return "drop may only be true";
  if (o.listLength !== undefined && !isWhole(o.listLength, 0, MAX_LIST_LENGTH))
    return `listLength must be 0 to ${MAX_LIST_LENGTH}`;
  if (o.times !== undefined && !isWhole(o.times, 1, Number.MAX_SAFE_INTEGER))
    return "times must be a positive whole number";
  // method and times only narrow when an override applies, so they do not count as an effect: a
  // body with just a path and times 2 is refused.
  if (
    o.status === undefined &&
    o.delayMs === undefined &&
    o.malformed === undefined &&
    o.wrongTypes === undefined &&
    o.drop === undefined &&
    o.listLength === undefined
  ) {
    return "give at least one of status, delayMs, malformed, wrongTypes, drop, listLength";
  }
  // The casts rest on the checks above. times becomes remaining, which takeOverride counts down:
  // with times 1 the first matching request brings it to 0 and removes the override. Without times
  // it stays undefined and never runs out.
  return {
    path: o.path,
    method: o.method as Fields["method"],
    status: o.status as number | undefined,
    delayMs: o.delayMs as number | undefined,
    malformed: o.malformed === true,
    wrongTypes: o.wrongTypes === true,
    drop: o.drop === true,
    listLength: o.listLength as number | undefined,
    remaining: o.times as number | undefined,
  };
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    // The await has to stay inside the try; returning the bare promise would let a parse failure
    // bypass the catch.
    return await request.json();
  } catch {
    return undefined;
  }
}

export function testHooks(state: BackendState): Hono {
  const hooks = new Hono();

  hooks.post("/reset", (c) => {
    state.reset();
    return c.json({ reset: true });
  });

  hooks.post("/override", async (c) => {
    const fields = parseOverride(await jsonBody(c.req.raw));
    // A text is the reason for refusal, an object is the accepted override.
    if (typeof fields === "string") return c.json({ Message: fields }, 400);
    const override = state.addOverride(fields);
    return c.json({ id: override.id });
  });

  hooks.delete("/override", (c) => {
    // Only the overrides go. Members, recorded requests and the ID counter keep their state,
    // unlike after /reset.
    state.overrides = [];
    return c.json({ cleared: true });
  });

  hooks.get("/requests", (c) => {
    const path = c.req.query("path");
    const method = c.req.query("method");
    // A filter that is left out lets every request through; when both are given, both must hold.
    const requests = state.requests.filter(
      (r) =>
        (path === undefined || pathMatches(path, r.endpoint, r.path)) &&
        (method === undefined || r.method === method),
    );
    return c.json(requests);
  });

  // JSON drops undefined keys, so null keeps both keys present before any code has been sent.
  hooks.get("/codes", (c) =>
    c.json({ activation: state.lastCodes.activation ?? null, reset: state.lastCodes.reset ?? null }),
  );

  hooks.get("/members/:pin", (c) => {
    // For a generated PIN this lookup also creates and stores the member, so even this GET can add
    // to the state.
    const member = state.member(c.req.param("pin"));
    if (!member) return c.json({ Message: "No account with this PIN" }, 404);
    return c.json({
      pin: member.fixture.pin,
      password: member.password,
      status: member.status,
      deviceIds: member.deviceIds,
      profileUpdates: member.profileUpdates,
      initiatedRequests: member.initiatedRequests,
      referrals: member.referrals,
    });
  });

  return hooks;
}
