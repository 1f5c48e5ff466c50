/*
 * Shows a form with four text fields and the drawdown figures worked out from them. The layout
 * keeps the typed text in its controllers; pressing calculate validates it and passes it to the
 * view model, whose futureValue and monthlyDrawdown fill the result card.
 */
import { DrawdownCalculatorViewModel } from "../../../core/viewmodels/benefits/DrawdownCalculatorViewModel.ts";
import { AppForm, useForm, useTextController } from "../../components/form.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { CalculatorField, type CalculatorSize, ResultCard } from "./calculatorParts.tsx";

function DrawdownCalculatorLayout(props: { model: DrawdownCalculatorViewModel; size: CalculatorSize }) {
  const { model } = props;
  const form = useForm();
  const monthly = useTextController();
  const years = useTextController();
  const rate = useTextController();
  const life = useTextController();
  // A rejected field ends the run before the model is called, leaving the earlier figures in
  // place.
  const calculate = () => {
    if (!form.validate()) return;
    // Passed as typed and by position: monthly amount, years, rate, life expectancy. A rate of 8
    // percent goes in as "8", not "0.08", since nothing is converted here.
    model.calculateDrawdown(monthly.text, years.text, rate.text, life.text);
  };
  return (
    <AppForm form={form} className="calculator">
      <CalculatorField label="Amount to Contribute Monthly" controller={monthly} />
      <CalculatorField label="Years of Contribution" controller={years} />
      <CalculatorField label="Rate of Return (%)" controller={rate} />
      <CalculatorField label="Life Expentacny after retirement(Yrs)" controller={life} />
      <ResultCard
        size={props.size}
        onCalculate={calculate}
        rows={[
          ["Result", "Year"],
          ["Future Val. of Cont.", model.futureValue],
          ["Drawdown on Monthly basis", model.monthlyDrawdown],
        ]}
      />
    </AppForm>
  );
}

/** What a monthly contribution grows to, and the monthly drawdown it pays in retirement. */
export function DrawdownCalculatorView() {
  // Created above the screen-type switch, so the figures belong to the view and not to one size of
  // layout.
  const model = useViewModel(() => new DrawdownCalculatorViewModel());
  return (
    <ScreenTypeLayout
      mobile={() => <DrawdownCalculatorLayout model={model} size="mobile" />}
      tablet={() => <DrawdownCalculatorLayout model={model} size="tablet" />}
      desktop={() => <DrawdownCalculatorLayout model={model} size="desktop" />}
    />
  );
}
