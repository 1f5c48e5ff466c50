import type { JsonObject } from "./jsonText.ts";

/**
 * The fields of one record whose keys are cast as text: a JSON string is taken as it is, null or a missing key
 * give no value (which differs from ""), and any other kind of value makes the whole record unreadable
 * (undefined). Only the keys named are looked at.
 */
export function castTexts<F extends string>(
  json: JsonObject,
  keys: Readonly<Record<F, string>>,
): Record<F, string | undefined> | undefined {
  const fields = {} as Record<F, string | undefined>;
  for (const field of Object.keys(keys) as F[]) {
    const value = json[keys[field]];
    if (value === undefined || value === null) fields[field] = undefined;
    else if (typeof value === "string") fields[field] = value;
    else return undefined;
  }
  return fields;
}
