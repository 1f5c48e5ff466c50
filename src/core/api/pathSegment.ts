/** A UTF-16 surrogate without its other half; in a `u` pattern a whole pair is one character and never matches. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether a text has a UTF-8 form, so that it reaches the back end as it stands. */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/**
 * Encodes a value placed inside a path segment beside others (joined with "&"). Ordinary values (digits,
 * letters, "@", ".") come out unchanged; "/", "?", "#", "&" and the like are escaped so they cannot change the
 * path or the split. A lone surrogate, which has no UTF-8 form and would make the encoder throw, is sent as the
 * replacement character, as URL parsers do themselves.
 */
export function segmentPart(value: string): string {
  return encodeURIComponent(value.replace(new RegExp(LONE_SURROGATE, "gu"), "\uFFFD")).replace(/%40/g, "@");
}

/**
 * Encodes one value as a whole URL path segment, escaped as `segmentPart` escapes it.
 *
 * A value of "." or ".." would be a dot segment that walks the path. URL parsers treat "%2E" as a dot too
 * ("/api/%2E%2E" becomes "/"), so the escape's "%" is escaped as well: the back end reads "%2E" / "%2E%2E",
 * which names no member, and the request stays where it was sent.
 */
export function pathSegment(value: string): string {
  if (value === "." || value === "..") return value.replace(/\./g, "%252E");
  return segmentPart(value);
}
