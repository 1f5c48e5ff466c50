import { loadPreferences } from "../../services/index.ts";
import { BaseViewModel } from "../BaseViewModel.ts";
import { doubleText, readAmount, readAmounts } from "./numberInput.ts";

/** What the lump-sum rule gives for a balance and a year's pay. */
export interface LumpSumResult {
  quarterOfBalance: string;
  recommendedWithdrawal: string;
}

/**
 * A quarter of the balance, and the recommended withdrawal: half the balance when a year's pay is above half
 * of it, nothing ("0") when the pay is above a quarter of it, else the quarter. Both tests are strict.
 */
export function lumpSum(balance: number, yearlyPay: number): LumpSumResult {
  const quarter = balance * 0.25;
  let recommended: string;
  if (yearlyPay > balance / 2) recommended = doubleText(balance / 2);
  else if (yearlyPay > quarter) recommended = "0";
  else recommended = doubleText(quarter);
  return { quarterOfBalance: doubleText(quarter), recommendedWithdrawal: recommended };
}

/**
 * The lump-sum calculator. The balance is the one the dashboard last stored ("balance", with thousands
 * commas); a year's pay is twelve months of basic, housing and transport pay.
 */
export class LumpSumCalculatorViewModel extends BaseViewModel {
  static override readonly logName = "LumpSumCalculatorViewModel";

  recommendedWithdrawal = "";
  quarterOfBalance = "";

  /**
   * Results come once the preference store has answered. No stored balance, or a balance or pay that is not a
   * number, leaves both results as they were.
   */
  async calculateLumpSum(basicText: string, housingText: string, transportText: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = (await loadPreferences()).getString("balance");
    } catch {
      this.logger.warn("calculateLumpSum: the preferences could not be read");
      return;
    }
    if (this.disposed) return;
    const balance = stored === undefined ? undefined : readAmount(stored.replaceAll(",", ""));
    if (balance === undefined) {
      this.logger.debug("calculateLumpSum: no balance that is a number");
      return;
    }
    const pay = readAmounts([housingText, basicText, transportText]);
    if (pay === undefined) {
      this.logger.debug("calculateLumpSum: a pay field is not a number");
      return;
    }
    const [housing = 0, basic = 0, transport = 0] = pay;
    const result = lumpSum(balance, (transport + basic + housing) * 12);
    this.quarterOfBalance = result.quarterOfBalance;
    this.recommendedWithdrawal = result.recommendedWithdrawal;
    this.notifyListeners();
  }
}
