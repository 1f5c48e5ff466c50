/** A point on the map, in decimal degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A decimal number in the usual notation: no hex, no "Infinity", no digit separators, nothing empty. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function coordinate(part: string, limit: number): number | undefined {
  const text = part.trim();
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * Reads a branch's map location, "latitude,longitude": the first two comma-separated parts must each be a
 * decimal number, blanks around it allowed, latitude within −90..90 and longitude within −180..180; anything
 * after a second comma (a zoom level, say) is ignored. A location that fails (a web link, a word, a missing
 * part) gives undefined, so no map is opened at a wrong place.
 */
export function parseMapLocation(text: string | undefined): MapPosition | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(",");
  if (parts.length < 2) return undefined;
  const latitude = coordinate(parts[0] ?? "", 90);
  const longitude = coordinate(parts[1] ?? "", 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}
