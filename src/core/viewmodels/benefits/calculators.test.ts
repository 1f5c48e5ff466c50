/*
 * Checks the calculators' number reading, arithmetic and result texts by passing typed strings to
 * real view models and comparing the strings they then hold. For contribution, lump sum and
 * drawdown, a local `calculate` helper builds a new view model, runs one calculation and returns
 * the result fields as a list, so no table row sees another's results. Tests about keeping earlier
 * results build the view model themselves, since they need two calculations on the same one. The
 * lump sum is asynchronous and takes its balance from memory preferences, which have to be
 * installed before the calculation starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { CalculatorChooserViewModel, calculatorFor } from "./CalculatorChooserViewModel.ts";
import { ContributionCalculatorViewModel } from "./ContributionCalculatorViewModel.ts";
import { DrawdownCalculatorViewModel } from "./DrawdownCalculatorViewModel.ts";
import { LumpSumCalculatorViewModel } from "./LumpSumCalculatorViewModel.ts";
import { readAmount, wholeNumberText } from "./numberInput.ts";

// Replaces three console levels with silent stubs, as refused input is logged on purpose in many
// of these tests. `console.error` is left alone and still prints.
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
// The lump-sum tests install their own preferences; resetting here keeps a stored balance from
// reaching the next test.
afterEach(() => resetServices());

describe("readAmount", () => {
  it.each([
    ["100000", 100000],
    ["0", 0],
    ["12.5", 12.5],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["-4", -4],
    [" 42 ", 42],
  ])("reads %j", (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // "1e400" is the odd one here: it matches the decimal pattern, but `Number` turns it into
  // Infinity and the finiteness test then refuses it. The others already fail the pattern,
  // including "", which a bare `Number` would read as 0.
  it.each(["", "   ", "0x10", "1,000", "1.2.3", "12a", "Infinity", "NaN", "1e400", "1 000", "--1"])(
    "refuses %j",
    (text) => {
      expect(readAmount(text)).toBeUndefined();
    },
  );
});

describe("contribution calculator", () => {
  // A choice left out keeps the view model's own default: monthly, 8% for the employee, 10% for
  // the employer. The returned order is employee, employer, total, and the rows below rely on it.
  function calculate(
    [basic, housing, transport]: [string, string, string],
    choices: { basis?: string; employee?: string; employer?: string } = {},
  ) {
    const vm = new ContributionCalculatorViewModel();
    if (choices.basis) vm.setAmountBasis(choices.basis);
    if (choices.employee) vm.setEmployeeRate(choices.employee);
    if (choices.employer) vm.setEmployerRate(choices.employer);
    vm.calculateContribution(basic, housing, transport);
    return [vm.employeeContribution, vm.employerContribution, vm.totalContribution];
  }

  // The pay adds up to 150000, so one month gives 150000 × 0.08 = 12000 and 150000 × 0.1 = 15000.
  const example: [string, string, string] = ["100000", "30000", "20000"];

  it.each([
    ["Monthly", ["12000.0", "15000.0", "27000.0"]],
    // A quarter is three months.
    ["Quarterly", ["36000.0", "45000.0", "81000.0"]],
    ["Annually", ["144000.0", "180000.0", "324000.0"]],
  ])("works the example out %s", (basis, rows) => {
    expect(calculate(example, { basis })).toEqual(rows);
  });

  // Long digits are expected as they stand: 123456 × 0.09 is 11111.039999999999 in binary floating
  // point, and 0.1 + 0.2 is already slightly above 0.3 before the rate is applied. Rounding added
  // anywhere in the calculation would break these rows.
  it.each([
    [
      "no rounding",
      ["123456", "0", "0"],
      { employee: "9.00%" },
      ["11111.039999999999", "12345.6", "23456.64"],
    ],
    ["all zero", ["0", "0", "0"], {}, ["0.0", "0.0", "0.0"]],
    ["both rates 8%", ["1000", "0", "0"], { employer: "8.00%" }, ["80.0", "80.0", "160.0"]],
    [
      "fractions",
      ["0.1", "0.2", "0"],
      { employee: "10.00%" },
      ["0.030000000000000006", "0.030000000000000006", "0.06000000000000001"],
    ],
  ])("%s", (_, texts, choices, rows) => {
    expect(calculate(texts as [string, string, string], choices)).toEqual(rows);
  });

  it("starts with the defaults and empty results", () => {
    const vm = new ContributionCalculatorViewModel();
    expect([vm.amountBasis, vm.employerRate, vm.employeeRate]).toEqual(["Monthly", "10.00%", "8.00%"]);
    expect([vm.employeeContribution, vm.employerContribution, vm.totalContribution]).toEqual(["", "", ""]);
  });

  // The setters store the choice and notify, without recalculating. The old total of 27000
  // therefore stands beside the new basis until the second calculation multiplies it by twelve.
  it("keeps the results when the basis changes, until the next calculation", () => {
    const vm = new ContributionCalculatorViewModel();
    vm.calculateContribution(...example);
    vm.setAmountBasis("Annually");
    expect(vm.amountBasis).toBe("Annually");
    expect(vm.totalContribution).toBe("27000.0");
    vm.calculateContribution(...example);
    expect(vm.totalContribution).toBe("324000.0");
  });

  it.each([["   "], ["1,000"], ["0x10"], ["two.points.here"]])(
    "leaves earlier results when a field holds %j",
    (text) => {
      const vm = new ContributionCalculatorViewModel();
      vm.calculateContribution(...example);
      // Subscribed after the first calculation, so that its notification is not counted and the
      // spy sees just the refused one.
      const notified = vi.fn();
      vm.subscribe(notified);
      vm.calculateContribution("100000", text, "20000");
      expect(vm.totalContribution).toBe("27000.0");
      expect(notified).not.toHaveBeenCalled();
    },
  );
});

describe("lump-sum calculator", () => {
  // An undefined balance installs a store without the "balance" key, which differs from a key
  // holding blank text; both cases are tested below.
  async function calculate(balance: string | undefined, basic: string, housing: string, transport: string) {
    installMemoryServices({ preferences: balance === undefined ? {} : { balance } });
    const vm = new LumpSumCalculatorViewModel();
    await vm.calculateLumpSum(basic, housing, transport);
    return [vm.quarterOfBalance, vm.recommendedWithdrawal];
  }

  // The texts "0" and "0.0" come from different branches: "0" is the fixed answer for pay between
  // a quarter and a half of the balance, while "0.0" is a computed zero. With a balance of 0 and
  // basic pay of 1, the yearly pay of 12 is above half, so the answer is half of 0, written "0.0".
  it.each([
    // A year's pay 1 260 000 is above half of 2 400 000.
    ["2,400,000.00", "70000", "25000", "10000", ["600000.0", "1200000.0"]],
    // 900 000: above a quarter, not above half.
    ["2,400,000.00", "50000", "15000", "10000", ["600000.0", "0"]],
    // 540 000: not above a quarter.
    ["2,400,000.00", "30000", "10000", "5000", ["600000.0", "600000.0"]],
    ["1,234,567.89", "100000", "0", "0", ["308641.9725", "617283.945"]],
    // Exactly half: falls to the second test.
    ["2,400,000.00", "100000", "0", "0", ["600000.0", "0"]],
    // Exactly a quarter: the 25% value.
    ["2,400,000.00", "50000", "0", "0", ["600000.0", "600000.0"]],
    // Just above a quarter, just above half.
    ["2,400,000.00", "50000.01", "0", "0", ["600000.0", "0"]],
    ["2,400,000.00", "100000.01", "0", "0", ["600000.0", "1200000.0"]],
    ["0", "1", "0", "0", ["0.0", "0.0"]],
    ["2400000", "0", "0", "0", ["600000.0", "600000.0"]],
  ])("balance %s, basic %s, housing %s, transport %s", async (balance, basic, housing, transport, rows) => {
    expect(await calculate(balance, basic, housing, transport)).toEqual(rows);
  });

  // The empty strings are the fields' initial values, showing that neither result was assigned
  // before the calculation gave up.
  it.each([
    ["no stored balance", undefined, "1"],
    ["a balance that is not a number", "N/A", "1"],
    ["a balance of blanks", "  ", "1"],
    ["a pay field that is not a number", "2,400,000.00", "1.000.000"],
    ["a pay field of blanks", "2,400,000.00", " "],
  ])("stores nothing with %s", async (_, balance, basic) => {
    expect(await calculate(balance, basic, "0", "0")).toEqual(["", ""]);
  });

  it("keeps the last tap's results when two computations overlap", async () => {
    installMemoryServices({ preferences: { balance: "2,400,000.00" } });
    const vm = new LumpSumCalculatorViewModel();
    // Neither call is awaited here, so both are waiting for the preferences at once. The first
    // alone would recommend 1200000.0 (pay 1260000, above half); the second has pay of 540000 and
    // gives 600000.0. Each writes its results after its wait, so the later call has to finish
    // last.
    const first = vm.calculateLumpSum("70000", "25000", "10000");
    const second = vm.calculateLumpSum("30000", "10000", "5000");
    await Promise.all([first, second]);
    expect(vm.recommendedWithdrawal).toBe("600000.0");
  });
});

describe("drawdown calculator", () => {
  function calculate(...texts: [string, string, string, string]) {
    const vm = new DrawdownCalculatorViewModel();
    vm.calculateDrawdown(...texts);
    return [vm.futureValue, vm.monthlyDrawdown];
  }

  // The drawdown is the level monthly payment that spends the future value over the life expectancy.
  it.each([
    [
      ["10000", "10", "12", "20"],
      ["2300387", "25329"],
    ],
    [
      ["1000", "5", "6", "10"],
      ["69770", "775"],
    ],
    [
      ["10000", "1", "12", "2"],
      ["126825", "5970"],
    ],
    [
      ["10000", "0", "12", "20"],
      ["0", "0"],
    ],
    // A rate of 0: the contributions themselves, shared over the months.
    [
      ["10000", "10", "0", "20"],
      ["1200000", "5000"],
    ],
    [
      ["1000", "1", "0", "1"],
      ["12000", "1000"],
    ],
    // A life expectancy of 1 year is twelve payments.
    [
      ["10000", "1", "12", "1"],
      ["126825", "11268"],
    ],
  ])("%j gives %j", (texts, rows) => {
    // First row traced: 12% a year is 0.01 a month over 120 months, so the future value is 10000 /
    // 0.01 × (1.01^120 − 1), about 2300386.89. Spread over 240 months at the same rate it pays
    // about 25329.24. Both are rounded only when turned into text.
    expect(calculate(...(texts as [string, string, string, string]))).toEqual(rows);
  });

  it("pays the whole future value out, no more, over the life expectancy", () => {
    // Balance after the last payment, month by month at the monthly rate.
    const r = 0.01;
    // Both figures are the unrounded values of the first row above. The rounded payment of 25329
    // would leave roughly 240 unspent, because each month's missing 0.24 earns interest too.
    let balance = 2300386.8945736685;
    const payment = 25329.24111460322;
    // Interest is added before the payment is taken, matching the annuity formula, which pays at
    // the end of each month.
    for (let month = 0; month < 240; month += 1) balance = balance * (1 + r) - payment;
    // Not compared with exactly 0, since floating-point error builds up over 240 steps.
    expect(Math.abs(balance)).toBeLessThan(1e-3);
  });

  // With no years to live the divisor is 1 − 1.01^0 = 0 and the payment is Infinity; with a rate
  // of 0 as well, and no paying years, it is 0 / 0, which is NaN. Both are stopped by the
  // finiteness check before a field changes, and `BigInt` would throw on either.
  it.each([
    ["no years to live", ["10000", "10", "12", "0"]],
    ["no years and a rate of 0", ["10000", "0", "0", "0"]],
    ["a field of blanks", ["10000", " ", "12", "20"]],
    ["a field that is not a number", ["10,000", "10", "12", "20"]],
  ])("leaves earlier results with %s", (_, texts) => {
    const vm = new DrawdownCalculatorViewModel();
    vm.calculateDrawdown("10000", "10", "12", "20");
    vm.calculateDrawdown(...(texts as [string, string, string, string]));
    expect([vm.futureValue, vm.monthlyDrawdown]).toEqual(["2300387", "25329"]);
  });

  it("writes whole numbers as plain digits, halves away from zero", () => {
    // `String(1e21)` would give "1e+21"; going through `BigInt` keeps the digits.
    expect(wholeNumberText(1e21)).toBe("1000000000000000000000");
    expect(calculate("0.5", "1", "0", "1")).toEqual(["6", "1"]);
    // 0.5 a month for a year makes 6, shared over 12 months is 0.5 again, which rounds to 1. The
    // negative case needs the sign handled apart, because `Math.round(-0.5)` gives -0 rather than
    // -1.
    expect(calculate("-0.5", "1", "0", "1")).toEqual(["-6", "-1"]);
  });
});

describe("calculator chooser", () => {
  it.each([
    [[true, false, false], "contribution"],
    [[false, true, false], "drawdown"],
    [[false, false, true], "lumpSum"],
    [[true, true, false], "contribution"],
    [[false, false, false], "lumpSum"],
  ] as const)("%j shows the %s calculator", (flags, kind) => {
    expect(calculatorFor(flags)).toBe(kind);
  });

  it("starts on the first tab; each tap stores a new list of its own flags", () => {
    const vm = new CalculatorChooserViewModel();
    expect(vm.selectedTabs).toEqual([true, false, false]);
    const notified = vi.fn();
    vm.subscribe(notified);
    // Tapping the tab already selected still stores a different array, a copy, so the shared
    // `CALCULATOR_TABS` rows are never handed out for changing. It notifies as well, which is why
    // two taps count as two.
    const before = vm.selectedTabs;
    vm.selectCalculatorTab(0);
    expect(vm.selectedTabs).not.toBe(before);
    vm.selectCalculatorTab(2);
    expect(vm.selectedTabs).toEqual([false, false, true]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
