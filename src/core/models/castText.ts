import { writeJson } from "../json.ts";
import { isJsonObject, type JsonObject, textForm } from "./jsonText.ts";

/**
 * Reads the keys of one answer element that a record keeps as text: a JSON string as it is, null or a missing
 * key as no value. Any other kind of value under one of them makes the element unreadable (undefined); keys
 * the record drops are not looked at.
 */
export function castTextFields<F extends string>(
  json: unknown,
  keys: Readonly<Record<F, string>>,
): Record<F, string | undefined> | undefined {
  if (!isJsonObject(json)) return undefined;
  const fields: Partial<Record<F, string | undefined>> = {};
  for (const field of Object.keys(keys) as F[]) {
    const value = json[keys[field]];
    if (value === undefined || value === null) fields[field] = undefined;
    else if (typeof value === "string") fields[field] = value;
    else return undefined;
  }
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
