import { BaseViewModel } from "../BaseViewModel.ts";
import { readAmounts, roundHalfAwayFromZero, wholeNumberText } from "./numberInput.ts";

export interface Drawdown {
  /** The future value of the contributions, unrounded. */
  futureValue: number;
  /** The monthly payment that spends it over the life expectancy, unrounded. */
  monthlyDrawdown: number;
}

/**
 * `monthly` paid each month for `years` at a yearly `ratePercent` grows to the future value; the drawdown is
 * the level monthly annuity payment that this sum buys over `lifeYears` years at the same monthly rate. With a
 * rate of 0 the sum is the contributions themselves, shared equally over the months.
 */
export function drawdown(monthly: number, years: number, ratePercent: number, lifeYears: number): Drawdown {
  const n = years * 12;
  const r = ratePercent / 100 / 12;
  const months = lifeYears * 12;
  if (r === 0) {
    const futureValue = monthly * n;
    return { futureValue, monthlyDrawdown: futureValue / months };
  }
  const futureValue = (monthly / r) * ((1 + r) ** n - 1);
  return { futureValue, monthlyDrawdown: (futureValue * r) / (1 - (1 + r) ** -months) };
}

/** The retirement drawdown calculator; both results are whole numbers. */
export class DrawdownCalculatorViewModel extends BaseViewModel {
  static override readonly logName = "DrawdownCalculatorViewModel";

  futureValue = "";
  monthlyDrawdown = "";

  /** A text that is not a number, or a result that is not finite (no years to live), changes nothing. */
  calculateDrawdown(monthlyText: string, yearsText: string, rateText: string, lifeText: string): void {
    const values = readAmounts([monthlyText, yearsText, rateText, lifeText]);
    if (values === undefined) {
      this.logger.debug("calculateDrawdown: an amount is not a number");
      return;
    }
    const [monthly = 0, years = 0, rate = 0, life = 0] = values;
    const result = drawdown(monthly, years, rate, life);
    const futureValue = roundHalfAwayFromZero(result.futureValue);
    const monthlyDrawdown = roundHalfAwayFromZero(result.monthlyDrawdown);
    if (!Number.isFinite(futureValue) || !Number.isFinite(monthlyDrawdown)) {
      this.logger.debug("calculateDrawdown: no finite result");
      return;
    }
    this.logger.debug(`calculateDrawdown: ${result.futureValue}`);
    this.logger.debug(`calculateDrawdown: ${result.monthlyDrawdown}`);
    this.futureValue = wholeNumberText(futureValue);
    this.monthlyDrawdown = wholeNumberText(monthlyDrawdown);
    this.notifyListeners();
  }
}
