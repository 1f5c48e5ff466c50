import { type HostedPath, HostedServiceError } from "./types.ts";

export type PathKind = "document" | "collection";

/** A segment is one plain name: not empty, no "/", not "." or "..", not a reserved "__…__" name. */
export function isValidSegment(segment: string): boolean {
  return (
    segment !== "" &&
    !segment.includes("/") &&
    segment !== "." &&
    segment !== ".." &&
    !/^__.*__$/.test(segment)
  );
}

/** Checks the segments of a document or collection path and joins them; throws "invalid-argument". */
export function joinPath(path: HostedPath, kind: PathKind): string {
  const parity = kind === "document" ? 0 : 1;
  if (
    path.length === 0 ||
    path.length % 2 !== parity ||
    !path.every((s) => typeof s === "string" && isValidSegment(s))
  ) {
    throw new HostedServiceError("invalid-argument");
  }
  return path.join("/");
}
