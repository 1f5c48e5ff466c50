/*
 * Pins both rules of joinPath, the parity of the segment count for each kind and the check of
 * every segment, by feeding it accepted and refused paths.
 */
import { describe, expect, it } from "vitest";
import { joinPath } from "./paths.ts";

describe("joinPath", () => {
  it.each([
    [["users", "u1"], "document", "users/u1"],
    [["message", "u1", "desk"], "collection", "message/u1/desk"],
    [["workers", "desk", "contacts", "PEN@x.com"], "document", "workers/desk/contacts/PEN@x.com"],
  ] as const)("joins %j as a %s", (path, kind, joined) => {
    expect(joinPath(path, kind)).toBe(joined);
  });

  // The last three rows fail on count alone: two segments make no collection, three no document,
  // and zero is even.
  it.each([
    [["users", "u1/../../x"], "document"],
    [["users", ""], "document"],
    [["users", "."], "document"],
    [["users", "__id__"], "document"],
    [["users", "u1"], "collection"],
    [["message", "u1", "desk"], "document"],
    [[], "collection"],
  ] as const)("refuses %j as a %s", (path, kind) => {
    expect(() => joinPath(path, kind)).toThrow(expect.objectContaining({ code: "invalid-argument" }));
  });
});
