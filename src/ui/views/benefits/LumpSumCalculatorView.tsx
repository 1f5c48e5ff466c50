/*
 * Shows a form for three monthly salary parts and two lump-sum figures beneath it. Pressing
 * calculate validates the text and passes it to the view model, and the result card reads the
 * figures back from the model.
 */
import { LumpSumCalculatorViewModel } from "../../../core/viewmodels/benefits/LumpSumCalculatorViewModel.ts";
import { AppForm, useForm, useTextController } from "../../components/form.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { CalculatorField, ResultCard } from "./calculatorParts.tsx";

function LumpSumCalculatorLayout({ model }: { model: LumpSumCalculatorViewModel }) {
  const form = useForm();
  const basic = useTextController();
  const transport = useTextController();
  const housing = useTextController();
  const calculate = () => {
    if (!form.validate()) return;
    // The arguments go basic, housing, transport, although the screen lists transport before
    // housing. The call is not awaited; the card takes its rows from the model's fields.
    void model.calculateLumpSum(basic.text, housing.text, transport.text);
  };
  return (
    <AppForm form={form} className="calculator">
      <CalculatorField label="Monthly Basic Salary" controller={basic} />
      <CalculatorField label="Monthly Transport Salary" controller={transport} />
      <CalculatorField label="Monthly Housing Salary" controller={housing} />
      <ResultCard
        size="mobile"
        onCalculate={calculate}
        rows={[
          ["Result", "Amount"],
          ["25% Lumpsum", model.quarterOfBalance],
          ["Recom. Lumpsum Withdrawal", model.recommendedWithdrawal],
        ]}
      />
    </AppForm>
  );
}

/** A quarter of the stored RSA balance and the recommended lump-sum withdrawal; computed on the device. */
export function LumpSumCalculatorView() {
  const model = useViewModel(() => new LumpSumCalculatorViewModel());
  // The same layout serves each screen type, and the result card keeps its "mobile" size
  // throughout.
  const layout = () => <LumpSumCalculatorLayout model={model} />;
  return <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />;
}
