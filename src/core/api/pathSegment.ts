/**
 * Encodes a value placed inside a path segment beside others (joined with "&"). Ordinary values (digits,
 * letters, "@", ".") come out unchanged; "/", "?", "#", "&" and the like are escaped so they cannot change the
 * path or the split.
 */
export function segmentPart(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, "@");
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
