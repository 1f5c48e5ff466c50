/**
 * How the app places values in paths: each value is percent-encoded as one path segment, and the values of
 * the code, credential and price requests are joined with a literal "&". So the raw path is split first and
 * each piece decoded after, which keeps an encoded "&" or "/" inside a value.
 */

export type PathShape =
  /** The path alone, nothing appended. */
  | "exact"
  /** The path, "/", then the values. */
  | "slash"
  /** The path ends with "/" and the values follow directly. */
  | "tail";

export interface PathPattern {
  path: string;
  shape: PathShape;
  /** How many "&"-joined values follow (0 for "exact"). */
  valueCount: number;
}

export type PathMatch = { values: string[] } | { error: string } | undefined;

function decodeValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** The values that `rawPath` carries for `pattern`; undefined when the path is not this endpoint's. */
export function matchPath(pattern: PathPattern, rawPath: string): PathMatch {
  if (pattern.shape === "exact") return rawPath === pattern.path ? { values: [] } : undefined;
  const prefix = pattern.shape === "slash" ? `${pattern.path}/` : pattern.path;
  if (!rawPath.startsWith(prefix)) return undefined;
  const rest = rawPath.slice(prefix.length);
  // Values are one segment: a raw "/" means another endpoint (or none).
  if (rest.includes("/")) return undefined;
  const pieces = pattern.valueCount > 1 ? rest.split("&") : [rest];
  if (pieces.length !== pattern.valueCount) {
    return { error: `expected ${pattern.valueCount} values joined by "&", got ${pieces.length}` };
  }
  const values: string[] = [];
  for (const piece of pieces) {
    const value = decodeValue(piece);
    if (value === undefined) return { error: "a value is not valid percent-encoding" };
    values.push(value);
  }
  return { values };
}

/** The path with every value decoded, for logs of the stub's own requests and for exact hook paths. */
export function decodedPath(rawPath: string): string {
  return decodeValue(rawPath) ?? rawPath;
}
