import { castTextFields } from "./castText.ts";

/** The benefit type codes, compared exactly (case and underscores included). */
export const BenefitType = {
  lossOfJob: "LOSS_OF_JOB",
  programmedWithdrawal: "PROGRAMMED_WITHDRAWAL",
  annuity: "ANNUITY",
  enbloc: "ENBLOC",
  voluntaryContribution: "VOLUNTARY_CONTRIBUTION",
  death: "DEATH",
} as const;

/** The types a member can ask for, in the order the request form offers them; "DEATH" is not one of them. */
export const REQUESTABLE_BENEFIT_TYPES: readonly string[] = [
  BenefitType.lossOfJob,
  BenefitType.programmedWithdrawal,
  BenefitType.annuity,
  BenefitType.enbloc,
  BenefitType.voluntaryContribution,
];

/** One initiated benefit request: what the request form sends, and what the tracker reads back. */
export interface InitiatedRequestRecord {
  readonly benefitType: string | undefined;
  readonly monthlyHousing: string | undefined;
  readonly monthlyTransport: string | undefined;
  readonly monthlyBasic: string | undefined;
  readonly currentEmail: string | undefined;
  readonly currentMobile: string | undefined;
  readonly documentConsent: string | undefined;
  /** Set by the back end; a request being sent has none. */
  readonly dateCreated: string | undefined;
}

/**
 * Builds the record from one element of the initiated-request answer. ID, PIN and STATUS are not kept.
 * Undefined when the element is not an object or a key read as text (PIN too) holds anything but a text or null.
 */
export function parseInitiatedRequestRecord(json: unknown): InitiatedRequestRecord | undefined {
  return castTextFields(
    json,
    {
      benefitType: "BENEFIT_TYPE",
      monthlyHousing: "MONTHLY_HOUSING",
      monthlyTransport: "MONTHLY_TRANSPORT",
      monthlyBasic: "MONTHLY_BASIC",
      currentEmail: "CURRENT_EMAIL",
      currentMobile: "CURRENT_MOBILE",
      documentConsent: "DOCUMENT_CONSENT",
      dateCreated: "DATE_CREATED",
    },
    ["PIN"],
  );
}

/** The body of a benefit request: the PIN, then the record's seven fields in its order, every value a text. */
export interface BenefitRequestBody {
  pin: string;
  benefit_type: string;
  monthly_housing: string;
  monthly_transport: string;
  monthly_basic: string;
  current_email: string;
  current_mobile: string;
  document_consent: string;
}

export function benefitRequestBody(pin: string, record: InitiatedRequestRecord): BenefitRequestBody {
  return {
    pin,
    benefit_type: record.benefitType ?? "",
    monthly_housing: record.monthlyHousing ?? "",
    monthly_transport: record.monthlyTransport ?? "",
    monthly_basic: record.monthlyBasic ?? "",
    current_email: record.currentEmail ?? "",
    current_mobile: record.currentMobile ?? "",
    document_consent: record.documentConsent ?? "",
  };
}
