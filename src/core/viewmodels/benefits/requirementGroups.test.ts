/*
 * Checks how requirement records are gathered under the fixed headings of the requirement tab.
 * Small records built by `doc` go through `groupRequirements`, and the resulting headings and
 * lines are compared, covering order, prefixes, unmatched types and empty groups.
 */
import { describe, expect, it } from "vitest";
import type { BenefitRequirementRecord } from "../../models/BenefitInfoRecord.ts";
import { groupRequirements } from "./requirementGroups.ts";

/**
 * `benefitType` must be passed even when undefined, so a record without a type is a deliberate
 * choice in a test.
 */
const doc = (benefitType: string | undefined, document: string): BenefitRequirementRecord => ({
  benefitType,
  document,
});

describe("groupRequirements", () => {
  it("gives the six headings in order, each with its prefix, the records in list order", () => {
    // The input order differs from the heading order, and the two LOSS_OF_JOB records are apart,
    // so the result cannot come from merely following the input.
    const groups = groupRequirements([
      doc("DEATH", "Death certificate"),
      doc("LOSS_OF_JOB", "Letter of disengagement"),
      doc("VOLUNTARY_CONTRIBUTION", "Application letter"),
      doc("LOSS_OF_JOB", "Affidavit"),
      doc("ENBLOC", "Evidence of balance"),
      doc("ANNUITY", "Quotation"),
      doc("PROGRAMMED_WITHDRAWAL", "Letter of retirement"),
    ]);
    expect(groups).toEqual([
      { heading: "LOSS OF JOB", lines: ["- Letter of disengagement", "- Affidavit"] },
      { heading: "PROGRAMMED WITHDRAWAL", lines: ["- Letter of retirement"] },
      { heading: "ANNUITY", lines: ["- Quotation"] },
      { heading: "ENBLOC", lines: ["- Evidence of balance"] },
      { heading: "VOLUNTARY_CONTRIBUTION", lines: ["   - Application letter"] },
      { heading: "DEATH", lines: ["- Death certificate"] },
    ]);
  });

  it.each([
    ["lower case", "loss_of_job"],
    ["blanks for underscores", "LOSS OF JOB"],
    ["a trailing blank", "LOSS_OF_JOB "],
    ["no type at all", undefined],
    ["a code of no group", "MEDICAL"],
  ])("shows a record with %s in no group", (_, benefitType) => {
    // The valid ANNUITY record shows that a stray one is dropped without disturbing its
    // neighbours.
    const groups = groupRequirements([doc(benefitType, "Stray"), doc("ANNUITY", "Quotation")]);
    expect(groups.flatMap((g) => g.lines)).toEqual(["- Quotation"]);
  });

  it("keeps all six headings when the records are of one type only", () => {
    const groups = groupRequirements([doc("DEATH", "Death certificate")]);
    expect(groups.map((g) => [g.heading, g.lines.length])).toEqual([
      ["LOSS OF JOB", 0],
      ["PROGRAMMED WITHDRAWAL", 0],
      ["ANNUITY", 0],
      ["ENBLOC", 0],
      ["VOLUNTARY_CONTRIBUTION", 0],
      ["DEATH", 1],
    ]);
  });
});
