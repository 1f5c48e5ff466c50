/** A field without value shows as empty text. */
export function textOf(value: string | undefined): string {
  return value ?? "";
}

/** The first `count` characters of a text; a shorter one whole, a missing one as "". */
export function firstChars(value: string | undefined, count: number): string {
  return value === undefined ? "" : value.slice(0, count);
}
