/**
 * Encodes one value for use as a single URL path segment. Ordinary values (digits, letters, "@") come out
 * unchanged; "/", "?", "#", "&" and the like are escaped so they cannot change the path.
 */
export function pathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, "@");
}
