/*
 * Fixes by example which location texts `parseMapLocation` reads and which it refuses. The first
 * table gives the exact numbers expected, the second only the refusal, with each row named after
 * its reason.
 */
import { describe, expect, it } from "vitest";
import { parseMapLocation } from "./MapPosition.ts";

describe("parseMapLocation", () => {
  // Both limits are inclusive, so 90,180 is read. A decimal comma is not recognised: "6,5,3,4"
  // splits into four parts, and the first two give 6 and 5.
  it.each([
    ["6.5,3.4", 6.5, 3.4],
    ["6.5, 3.4", 6.5, 3.4],
    ["  6.4541 ,\t3.3947 ", 6.4541, 3.3947],
    ["-33.8688,151.2093", -33.8688, 151.2093],
    ["+6,-3", 6, -3],
    ["90,180", 90, 180],
    ["-90,-180", -90, -180],
    ["0,0", 0, 0],
    [".5,5.", 0.5, 5],
    ["6.5e0,34e-1", 6.5, 3.4],
    // Parts after the second are ignored, whatever they hold.
    ["6.5,3.4,17", 6.5, 3.4],
    ["6.5, 3.4 ,17,x", 6.5, 3.4],
    ["6.5,3.4,", 6.5, 3.4],
    ["6,5,3,4", 6, 5],
  ])("%j is latitude %d, longitude %d", (text, latitude, longitude) => {
    expect(parseMapLocation(text)).toEqual({ latitude, longitude });
  });

  // Several rows would pass if `Number` alone decided: it turns a blank part into 0 and "0x10"
  // into 16, so the pattern has to refuse them first. "1e400" is the reverse case: it fits the
  // pattern but converts to Infinity, and the finite check stops it.
  it.each([
    ["no value", undefined],
    ["empty", ""],
    ["no comma", "6.5 3.4"],
    ["one number", "6.5"],
    ["a blank part", "6.5,"],
    ["a blank second part before a third", "6.5,,3.4"],
    ["a word before a third part", "Lagos,3.4,17"],
    ["a second part that is not a number before a third", "6.5,3.4x,17"],
    ["a web link", "https://maps.example.com/?q=6.5,3.4"],
    ["a word", "Lagos,3.4"],
    ["NaN", "NaN,3.4"],
    ["Infinity", "6.5,Infinity"],
    ["hex", "0x10,3.4"],
    ["digit separators", "6_5,3.4"],
    ["a sign alone", "-,3.4"],
    ["a latitude past 90", "90.0001,3.4"],
    ["a longitude past -180", "6.5,-180.5"],
    ["an exponent too large", "6.5,1e400"],
    ["a blank inside a number", "6. 5,3.4"],
  ])("refuses %s", (_, text) => {
    expect(parseMapLocation(text)).toBeUndefined();
  });
});
