import type { BenefitRequirementRecord } from "../../models/BenefitInfoRecord.ts";
import { BenefitType } from "../../models/InitiatedRequestRecord.ts";

/** One heading of the requirement tab: the type it gathers and how its lines begin. */
export interface RequirementGroupSpec {
  readonly heading: string;
  readonly code: string;
  readonly prefix: string;
}

/** The six groups in the order shown; the voluntary-contribution lines are indented, its heading keeps "_". */
export const REQUIREMENT_GROUPS: readonly RequirementGroupSpec[] = [
  { heading: "LOSS OF JOB", code: BenefitType.lossOfJob, prefix: "- " },
  { heading: "PROGRAMMED WITHDRAWAL", code: BenefitType.programmedWithdrawal, prefix: "- " },
  { heading: "ANNUITY", code: BenefitType.annuity, prefix: "- " },
  { heading: "ENBLOC", code: BenefitType.enbloc, prefix: "- " },
  { heading: "VOLUNTARY_CONTRIBUTION", code: BenefitType.voluntaryContribution, prefix: "   - " },
  { heading: "DEATH", code: BenefitType.death, prefix: "- " },
];

export interface RequirementGroup {
  readonly heading: string;
  readonly lines: readonly string[];
}

/**
 * Every group with the lines of the records whose type is its code exactly, in list order; a group without
 * records keeps its heading. A record of any other type (lower case, blanks for underscores, none) shows
 * nowhere.
 */
export function groupRequirements(records: readonly BenefitRequirementRecord[]): RequirementGroup[] {
  return REQUIREMENT_GROUPS.map(({ heading, code, prefix }) => ({
    heading,
    lines: records.filter((r) => r.benefitType === code).map((r) => `${prefix}${r.document ?? ""}`),
  }));
}
