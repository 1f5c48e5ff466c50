import type { BenefitInfoRecord, BenefitRequirementRecord } from "../../../core/models/BenefitInfoRecord.ts";
import { groupRequirements } from "../../../core/viewmodels/benefits/requirementGroups.ts";
import "./benefits.css";

/** One benefit type and its description; a missing value shows as an empty line. */
export function BenefitInfoCard({ record }: { record: BenefitInfoRecord }) {
  return (
    <article className="benefit-info-card">
      <h3 className="benefit-info-card__heading">Benefit Type</h3>
      <p className="benefit-info-card__text">{record.benefitType ?? ""}</p>
      <h3 className="benefit-info-card__heading">Description</h3>
      <p className="benefit-info-card__text">{record.description ?? ""}</p>
    </article>
  );
}

/** The six requirement groups in their fixed order, each heading shown even without a line. */
export function BenefitRequirementsList({ records }: { records: readonly BenefitRequirementRecord[] }) {
  return (
    <div className="benefit-requirements">
      {groupRequirements(records).map((group) => (
        <section key={group.heading} aria-label={group.heading}>
          <h3 className="benefit-requirements__heading">{group.heading}</h3>
          {group.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and never move
            <p key={index} className="benefit-requirements__line">
              {line}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}
