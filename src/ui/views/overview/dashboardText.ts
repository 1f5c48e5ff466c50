/** A field without value shows as empty text. */
export function textOf(value: string | undefined): string {
  return value ?? "";
}
