/*
 * Pins the exact-match rule of the route names and the transition each name and platform leads to,
 * by passing literal names through `matchRouteName` and its result on to `transitionFor`.
 */
import { describe, expect, it } from "vitest";
import { matchRouteName, routeNames, transitionFor } from "./routeTable.ts";

describe("route table", () => {
  it("matches each of the fourteen names exactly", () => {
    expect(routeNames).toHaveLength(14);
    for (const name of routeNames) expect(matchRouteName(name)).toBe(name);
  });

  it.each(["/Login", "login", "/login/", "", "/LOGIN", " /login", "/homepage?x=1", "/messageFromUs"])(
    "%j matches nothing",
    (name) => {
      expect(matchRouteName(name)).toBeUndefined();
    },
  );

  // "/login" gives md even on ios because its rule ignores the platform, while "/chat" follows it.
  // Web counts as not Android, so "/setPassword" there gives ios.
  it.each([
    ["/login", "android", "md"],
    ["/login", "ios", "md"],
    ["/homepage", "web", "md"],
    ["/chat", "android", "md"],
    ["/chat", "ios", "ios"],
    ["/setPassword", "web", "ios"],
    ["/notification", "android", "md"],
  ] as const)("%s on %s slides in the %s way", (name, platform, transition) => {
    expect(transitionFor(matchRouteName(name), platform)).toBe(transition);
  });

  it("uses the iOS-style transition for an unknown name on every platform", () => {
    expect(transitionFor(undefined, "android")).toBe("ios");
    expect(transitionFor(undefined, "web")).toBe("ios");
  });
});
