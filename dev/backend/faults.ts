/** What an override, or a request's own fault header, makes of an answer. */
import type { Context } from "hono";
import type { Json } from "./content.ts";
import type { Endpoint, EndpointContext } from "./endpoints.ts";
import { parseOverride } from "./hooks.ts";
import type { Override } from "./state.ts";

/** A request of a test may carry its own fault, so tests that run side by side never meet each other's. */
export const FAULT_HEADER = "X-Zantre-Fault";

const MALFORMED_BODY = '[{"ID": 1, "TITLE": "Cut off in the midd';

export function json(body: unknown, status: number): Response {
  const empty = status === 204 || status === 205 || status === 304;
  return new Response(empty ? null : JSON.stringify(body), {
    status,
    headers: empty ? {} : { "Content-Type": "application/json; charset=utf-8" },
  });
}

/**
 * The fault named by the request's header, as an override of this endpoint that is used once; a header that
 * cannot be read is a 400 for the test that sent it.
 */
export function headerFault(c: Context, endpoint: Endpoint): Override | Response | undefined {
  const header = c.req.header(FAULT_HEADER);
  if (header === undefined) return undefined;
  let fields: unknown;
  try {
    fields = JSON.parse(header);
  } catch {
    return json({ Message: `${FAULT_HEADER} must be a JSON object` }, 400);
  }
  const parsed = parseOverride(
    typeof fields === "object" && fields !== null ? { ...fields, path: endpoint.path } : fields,
  );
  if (typeof parsed === "string") return json({ Message: parsed }, 400);
  return { ...parsed, id: 0, remaining: 1 };
}

/** A status outside 2xx, a broken body, a dropped connection or a generated list replace the endpoint's answer. */
export function replacesAnswer(o: Override): boolean {
  return (
    o.malformed ||
    o.drop ||
    o.listLength !== undefined ||
    (o.status !== undefined && (o.status < 200 || o.status > 299))
  );
}

export function overriddenAnswer(o: Override, endpoint: Endpoint, ctx: EndpointContext): Response {
  const status = o.status ?? 200;
  if (o.malformed)
    return new Response(MALFORMED_BODY, { status, headers: { "Content-Type": "application/json" } });
  if (o.listLength !== undefined) {
    const list = endpoint.generate(ctx, o.listLength);
    return json(o.wrongTypes ? withWrongTypes(list) : list, status);
  }
  return json({ Message: "An error has occurred." }, status);
}

/** Every field of an element at an even place (the first included) holds a list, which no record reads. */
export function withWrongTypes(body: unknown): unknown {
  const spoil = (element: unknown): unknown =>
    typeof element === "object" && element !== null && !Array.isArray(element)
      ? Object.fromEntries(Object.entries(element).map(([key, value]) => [key, [value ?? "wrong"]]))
      : [element];
  if (Array.isArray(body)) return body.map((element: Json, i) => (i % 2 === 0 ? spoil(element) : element));
  return spoil(body);
}

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

/**
 * Closes the connection without a word, as a back end that is down looks to the app. Outside a real server
 * (in-process requests of unit tests) there is no connection: the answer is then a 502 without a body.
 */
export function dropConnection(c: Context): Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  socket?.destroy();
  return new Response(null, { status: 502 });
}
