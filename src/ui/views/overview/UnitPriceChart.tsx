import {
  CategoryScale,
  Chart as ChartJS,
  Filler,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
} from "chart.js";
import { useMemo, useState } from "react";
import { Line } from "react-chartjs-2";
import type { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { buildLineChartData, buildLineChartOptions, LINE_COLORS } from "./unitPriceChartSettings.ts";
import "./UnitPriceChart.css";

ChartJS.register(CategoryScale, LinearScale, PointElement, LineElement, Filler, Tooltip);

const NUMERALS = ["I", "II", "III", "IV", "V"] as const;
/** Fund II is shown first. */
const INITIAL_SELECTION = [false, true, false, false, false] as const;

/**
 * The trend chart of one fund's unit prices, with the five fund chips over its top edge. Made each time the
 * page shows its chart area, so it always starts on Fund II.
 */
export function UnitPriceChart({ model }: { model: UnitPriceHistoryViewModel }) {
  const [lineColors] = useState<readonly [string, string]>(LINE_COLORS);
  const [selectedFunds, setSelectedFunds] = useState<readonly boolean[]>(INITIAL_SELECTION);
  const selected = Math.max(0, selectedFunds.indexOf(true));
  const series = model.fundSeries[selected] ?? [];
  const pointCount = series.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the series grows in place; its length marks a change
  const data = useMemo(() => buildLineChartData(series, lineColors), [series, pointCount, lineColors]);
  const recordCount = model.priceRecords.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  const options = useMemo(() => buildLineChartOptions(model.priceRecords), [model, recordCount]);

  const selectFund = (fund: number) => setSelectedFunds(NUMERALS.map((_, i) => i === fund));

  return (
    <div className="price-chart" data-fund={NUMERALS[selected]}>
      <div className="price-chart__box">
        <Line
          data={data}
          options={options}
          aria-label={`Unit price trend of Fund ${NUMERALS[selected]}`}
          role="img"
        />
      </div>
      <div className="price-chart__chips">
        <fieldset className="price-chart__chip-row" aria-label="Fund">
          {NUMERALS.map((numeral, fund) => {
            const isSelected = selectedFunds[fund] === true;
            return (
              <button
                key={numeral}
                type="button"
                className="price-chart__chip"
                aria-pressed={isSelected}
                onClick={() => selectFund(fund)}
              >
                {isSelected ? `Fund ${numeral}` : numeral}
              </button>
            );
          })}
        </fieldset>
      </div>
    </div>
  );
}
