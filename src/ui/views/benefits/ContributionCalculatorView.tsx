/*
 * Shows the pension contribution form and its results. Typed amounts stay in the layout's text
 * controllers until the calculate button is pressed, while the basis and the two rates are written
 * to the view model as soon as they are chosen. The model does the calculation, and the result
 * card reads its fields.
 */
import {
  BASIS_OPTIONS,
  ContributionCalculatorViewModel,
  RATE_OPTIONS,
} from "../../../core/viewmodels/benefits/ContributionCalculatorViewModel.ts";
import { AppForm, useForm, useTextController } from "../../components/form.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { CalculatorField, type CalculatorSize, ResultCard } from "./calculatorParts.tsx";
import { OutlinedSelect } from "./OutlinedSelect.tsx";

function ContributionCalculatorLayout(props: {
  model: ContributionCalculatorViewModel;
  size: CalculatorSize;
}) {
  const { model } = props;
  const form = useForm();
  const basic = useTextController();
  const housing = useTextController();
  const transport = useTextController();
  // Does nothing when validation fails, so the results already on the card stay as they were.
  const calculate = () => {
    if (!form.validate()) return;
    // The order is basic, housing, transport. These are plain strings, so the compiler would not
    // notice two of them swapped. The basis and rates are not passed because the model already
    // holds them.
    model.calculateContribution(basic.text, housing.text, transport.text);
  };
  // The first row of the result card works as a heading and shows the chosen basis next to
  // "Result".
  return (
    <AppForm form={form} className="calculator">
      <OutlinedSelect
        label="Select Amount Basis"
        value={model.amountBasis}
        options={BASIS_OPTIONS}
        onChange={(basis) => model.setAmountBasis(basis)}
      />
      <CalculatorField label="Basic" controller={basic} />
      <CalculatorField label="Housing" controller={housing} />
      <CalculatorField label="Transport" controller={transport} />
      <OutlinedSelect
        label="Employer Cont"
        value={model.employerRate}
        options={RATE_OPTIONS}
        onChange={(rate) => model.setEmployerRate(rate)}
      />
      <OutlinedSelect
        label="Employee Cont"
        value={model.employeeRate}
        options={RATE_OPTIONS}
        onChange={(rate) => model.setEmployeeRate(rate)}
      />
      <ResultCard
        size={props.size}
        onCalculate={calculate}
        rows={[
          ["Result", model.amountBasis],
          ["Employee Pension Cont.", model.employeeContribution],
          ["Employer Pension Cont.", model.employerContribution],
          ["Total Pension Cont.", model.totalContribution],
        ]}
      />
    </AppForm>
  );
}

/** Pension contributions of employee and employer for a month, a quarter or a year; computed on the device. */
export function ContributionCalculatorView() {
  // One model serves the three layouts, which differ only in the size they give the result card.
  const model = useViewModel(() => new ContributionCalculatorViewModel());
  return (
    <ScreenTypeLayout
      mobile={() => <ContributionCalculatorLayout model={model} size="mobile" />}
      tablet={() => <ContributionCalculatorLayout model={model} size="tablet" />}
      desktop={() => <ContributionCalculatorLayout model={model} size="desktop" />}
    />
  );
}
