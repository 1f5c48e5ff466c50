import { writeJson } from "../json.ts";
import { isJsonObject, type JsonObject, textForm } from "./jsonText.ts";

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

/**
 * Whether keys that a record reads as text and then drops each hold a text or nothing. The back end's answers
 * are read whole, so a dropped key of the wrong kind makes the element unreadable all the same.
 */
export function droppedTextsReadable(json: JsonObject, keys: readonly string[]): boolean {
  return keys.length === 0 || castTexts(json, keys) !== undefined;
}

/**
 * `castTexts` for a record whose field names differ from the answer's keys: `keys` maps each field to its key.
 * Undefined when the element is not an object or one of the keys, or of `droppedKeys`, holds another kind of
 * value.
 */
export function castTextFields<F extends string>(
  json: unknown,
  keys: Readonly<Record<F, string>>,
  droppedKeys: readonly string[] = [],
): Record<F, string | undefined> | undefined {
  if (!isJsonObject(json)) return undefined;
  if (!droppedTextsReadable(json, droppedKeys)) return undefined;
  const texts = castTexts(json, Object.values<string>(keys));
  if (texts === undefined) return undefined;
  const fields: Partial<Record<F, string | undefined>> = {};
  for (const field of Object.keys(keys) as F[]) fields[field] = texts[keys[field]];
  return fields as Record<F, string | undefined>;
}

/**
 * A key converted to text: any value becomes text, a number as it was written, a missing key or null the text
 * "null", a nested object or list its JSON text.
 */
export function convertedText(json: JsonObject, key: string): string {
  const value = json[key];
  return textForm(value) ?? writeJson(value) ?? "null";
}
