import { BaseViewModel } from "../BaseViewModel.ts";
import { doubleText, readAmounts } from "./numberInput.ts";

export const RATE_OPTIONS: readonly string[] = ["8.00%", "9.00%", "10.00%"];
export const BASIS_OPTIONS: readonly string[] = ["Monthly", "Quarterly", "Annually"];

/** "8.00%" and "9.00%" are themselves; any other rate is 10%. */
export function rateFactor(rate: string): number {
  if (rate === "8.00%") return 0.08;
  if (rate === "9.00%") return 0.09;
  return 0.1;
}

/** Months in the period: a quarter is three of them; any basis but these two is a year. */
export function periodFactor(basis: string): number {
  if (basis === "Monthly") return 1;
  if (basis === "Quarterly") return 3;
  return 12;
}

/**
 * The contribution calculator: the employee's and the employer's pension contributions on basic, housing and
 * transport pay, for the chosen period and rates. Results are not rounded.
 */
export class ContributionCalculatorViewModel extends BaseViewModel {
  static override readonly logName = "ContributionCalculatorViewModel";

  readonly rateOptions = RATE_OPTIONS;
  readonly basisOptions = BASIS_OPTIONS;
  amountBasis = "Monthly";
  employerContribution = "";
  employeeContribution = "";
  totalContribution = "";
  employeeRate = "8.00%";
  employerRate = "10.00%";

  setAmountBasis(basis: string): void {
    this.amountBasis = basis;
    this.notifyListeners();
  }

  setEmployerRate(rate: string): void {
    this.employerRate = rate;
    this.notifyListeners();
  }

  setEmployeeRate(rate: string): void {
    this.employeeRate = rate;
    this.notifyListeners();
  }

  /** A text that is not a number leaves the results as they were. */
  calculateContribution(basicText: string, housingText: string, transportText: string): void {
    const amounts = readAmounts([basicText, housingText, transportText]);
    if (amounts === undefined) {
      this.logger.debug("calculateContribution: an amount is not a number");
      return;
    }
    const [basic = 0, housing = 0, transport = 0] = amounts;
    const sum = basic + housing + transport;
    const period = periodFactor(this.amountBasis);
    const employee = sum * rateFactor(this.employeeRate) * period;
    const employer = sum * rateFactor(this.employerRate) * period;
    const total = employer + employee;
    if (!Number.isFinite(total)) {
      this.logger.debug("calculateContribution: the amounts are too large");
      return;
    }
    this.employeeContribution = doubleText(employee);
    this.employerContribution = doubleText(employer);
    this.totalContribution = doubleText(total);
    this.notifyListeners();
  }
}
