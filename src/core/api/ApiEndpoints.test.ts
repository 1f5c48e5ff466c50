import { describe, expect, it } from "vitest";
import { type Endpoint, endpoints as stubEndpoints } from "../../../dev/backend/endpoints.ts";
import { matchPath } from "../../../dev/backend/paths.ts";
import { CASES } from "../../../e2e/faultCases.ts";
import { ApiEndpoints, callerPaths, makeEndpoints } from "./ApiEndpoints.ts";

// The app's endpoint tables, the stub back end and the browser tests' fault matrix are kept by hand; these
// checks notice when one of them gains or loses an endpoint the others do not.

const BASE = "https://api.example.test";

/** Every path the app asks for: its table's URLs with the base taken off, and the paths callers join. */
function appPaths(): string[] {
  const table = makeEndpoints(BASE);
  const joined = Object.entries(table)
    .filter(([name]) => name !== "baseUrl" && name !== "supportChatCollectionId")
    .map(([name, url]) => {
      if (!url.startsWith(BASE)) throw new Error(`${name} is not joined to the base URL: ${url}`);
      return url.slice(BASE.length);
    });
  return [...joined, ...Object.values(callerPaths)];
}

/** A path as the app sends it to this endpoint, with a PIN for every value. */
function sampleRequest(endpoint: Endpoint): string {
  const values = Array.from({ length: endpoint.valueCount }, () => "PEN100000000001").join("&");
  if (endpoint.shape === "exact") return endpoint.path;
  return endpoint.shape === "slash" ? `${endpoint.path}/${values}` : `${endpoint.path}${values}`;
}

/** The stub endpoint that answers a request: the first whose pattern takes it, as the stub's router picks. */
function stubEndpointFor(path: string): Endpoint | undefined {
  return stubEndpoints.find((endpoint) => {
    const match = matchPath(endpoint, path);
    return match !== undefined && "values" in match;
  });
}

const calledByApp = (endpoint: Endpoint) => appPaths().includes(endpoint.path);

describe("endpoint lists", () => {
  it("has the stub serve every path the app asks for, and nothing else", () => {
    const served = stubEndpoints.map((endpoint) => endpoint.path);
    expect(appPaths().filter((path) => !served.includes(path))).toEqual([]);
    expect(served.filter((path) => !appPaths().includes(path))).toEqual([]);
  });

  it("routes each endpoint's own request to it, not to a neighbour whose pattern also takes it", () => {
    const misrouted = stubEndpoints
      .filter((endpoint) => stubEndpointFor(sampleRequest(endpoint)) !== endpoint)
      .map((endpoint) => endpoint.path);
    expect(misrouted).toEqual([]);
  });

  it("gives every endpoint the app calls its row in the fault matrix, with the stub's method", () => {
    const missing = stubEndpoints
      .filter(calledByApp)
      .filter((endpoint) => {
        const request = sampleRequest(endpoint);
        return !CASES.some((row) => row.method === endpoint.method && row.path.test(request));
      })
      .map((endpoint) => `${endpoint.method} ${endpoint.path}`);
    expect(missing).toEqual([]);
  });

  it("has no row in the fault matrix for an endpoint the app does not call", () => {
    const requests = stubEndpoints.filter(calledByApp).map((endpoint) => ({
      method: endpoint.method,
      request: sampleRequest(endpoint),
    }));
    const strays = CASES.filter(
      (row) => !requests.some(({ method, request }) => row.method === method && row.path.test(request)),
    ).map((row) => `${row.endpoint} on ${row.page}: ${row.method} ${row.path}`);
    expect(strays).toEqual([]);
  });
});

describe("endpoint table", () => {
  it("is read-only and names the support desk's chat collection", () => {
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
    expect(ApiEndpoints.supportChatCollectionId).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
