import type { JsonObject } from "./jsonText.ts";

/** The fields of `castTexts`: each key's text, or no value. */
export type CastTexts<K extends string> = { readonly [P in K]: string | undefined };

/**
 * Reads keys whose value is taken as text, unchanged: a JSON string, or no value when the key is absent or
 * null (which differs from ""). A number, truth value, list or object under any of them makes the element
 * unreadable (undefined).
 */
export function castTexts<const K extends string>(
  json: JsonObject,
  keys: readonly K[],
): CastTexts<K> | undefined {
  const texts: Partial<Record<K, string | undefined>> = {};
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) texts[key] = undefined;
    else if (typeof value === "string") texts[key] = value;
    else return undefined;
  }
  return texts as CastTexts<K>;
}
