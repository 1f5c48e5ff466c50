import { validateCalculatorField } from "../../../core/viewmodels/benefits/benefitValidators.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import type { TextController } from "../../components/form.tsx";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import "./benefits.css";

export type CalculatorSize = "mobile" | "tablet" | "desktop";

/** The button grows a little with the screen; everything else is the same on every layout. */
const BUTTON = {
  mobile: { width: 60, height: 6, text: 2 },
  tablet: { width: 50, height: 5, text: 1.7 },
  desktop: { width: 45, height: 5, text: 1.6 },
} as const satisfies Record<CalculatorSize, { width: number; height: number; text: number }>;

/** A calculator's amount field: the number keyboard, and a message only when it is left empty. */
export function CalculatorField(props: { label: string; controller: TextController }) {
  return (
    <AppTextField
      label={props.label}
      controller={props.controller}
      keyboardType="number"
      validator={validateCalculatorField}
    />
  );
}

/** Rows of the result card, the head row first. */
export type ResultRows = readonly (readonly [label: string, value: string])[];

/** The card under a calculator's fields: labels on the left, values on the right, and the CALCULATE button. */
export function ResultCard(props: { rows: ResultRows; onCalculate: () => void; size: CalculatorSize }) {
  const screen = useScreen();
  const button = BUTTON[props.size];
  return (
    <section
      className="calculator-result"
      aria-label="Result"
      style={{ width: widthPercent(screen, 80), fontSize: textSizePercent(screen, 1.7) }}
    >
      <dl className="calculator-result__rows">
        {props.rows.map(([label, value], index) => {
          const head = index === 0 ? " calculator-result__label--head" : "";
          return [
            <dt key={`l${label}`} className={`calculator-result__label${head}`}>
              {label}
            </dt>,
            <dd
              key={`v${label}`}
              className={`calculator-result__value${index === 0 ? " calculator-result__value--head" : ""}`}
              data-label={label}
            >
              {value}
            </dd>,
          ];
        })}
      </dl>
      <button
        type="button"
        className="calculator-result__button"
        style={{
          width: widthPercent(screen, button.width),
          height: heightPercent(screen, button.height),
          fontSize: textSizePercent(screen, button.text),
        }}
        onClick={props.onCalculate}
      >
        CALCULATE
      </button>
    </section>
  );
}
