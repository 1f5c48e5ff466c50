import { castTextFields } from "./castText.ts";

/** One benefit type with its description; the same for every member. */
export interface BenefitInfoRecord {
  readonly benefitType: string | undefined;
  readonly description: string | undefined;
}

/**
 * Builds the record from one element of the benefit-information answer. ID, the guidelines, the processing
 * documents, DATE_UPDATED and STATUS are not kept. Undefined when the element is not an object or a key read as
 * text (the guidelines, documents and DATE_UPDATED too) holds anything but a text or null.
 */
export function parseBenefitInfoRecord(json: unknown): BenefitInfoRecord | undefined {
  return castTextFields(json, { benefitType: "BENEFIT_TYPE", description: "DESCRIPTION" }, [
    "GUIDELINES_AND_REGULATION",
    "PROCESSING_DOCUMENTS",
    "DATE_UPDATED",
  ]);
}

/** One document that one benefit type requires. */
export interface BenefitRequirementRecord {
  readonly benefitType: string | undefined;
  readonly document: string | undefined;
}

/**
 * Builds the record from one element of the requirements answer. The type is read from "benefit_type" in lower
 * case only: a record that carries it as "BENEFIT_TYPE" has no type and belongs to no group.
 */
export function parseBenefitRequirementRecord(json: unknown): BenefitRequirementRecord | undefined {
  return castTextFields(json, { benefitType: "benefit_type", document: "DOCUMENT" });
}
