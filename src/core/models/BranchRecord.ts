import { castTextFields, convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One branch office. The records name staff, telephone numbers and e-mail addresses: never log them. */
export interface BranchRecord {
  /** ID converted to text: any value, "null" when it is missing. */
  readonly id: string;
  readonly officer: string | undefined;
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  /** Heads the branch card. */
  readonly state: string | undefined;
  readonly tel: string | undefined;
  readonly email: string | undefined;
  /** The position as text: latitude and longitude separated by a comma. */
  readonly mapLocation: string | undefined;
  readonly region: string | undefined;
}

const DROPPED_TEXT_KEYS = [
  "BRANCH_NAME",
  "BRANCH_STATE",
  "HEADER",
  "WEBSITE",
  "CLOSEST_BRANCH1",
  "CLOSEST_BRANCH2",
  "CLOSEST_BRANCH3",
  "DATE_CREATED",
];

/**
 * Builds the record from one element of the branches answer; the branch name, header, website, closest
 * branches, creation date and status are not kept. Undefined when the element is not an object or a key read as
 * text (the dropped ones too) holds anything but a text or nothing; ID takes any value.
 */
export function parseBranchRecord(json: unknown): BranchRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTextFields(
    json,
    {
      officer: "OFFICER",
      address1: "ADDRESS1",
      address2: "ADDRESS2",
      city: "CITY",
      state: "STATE",
      tel: "TEL",
      email: "EMAIL",
      mapLocation: "MAP",
      region: "REGION",
    },
    DROPPED_TEXT_KEYS,
  );
  if (texts === undefined) return undefined;
  return { id: convertedText(json, "ID"), ...texts };
}
