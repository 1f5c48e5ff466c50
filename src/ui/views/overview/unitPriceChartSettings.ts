import type { ChartData, ChartOptions, ScriptableContext } from "chart.js";
import { doubleText, leadingChars } from "../../../core/models/jsonText.ts";
import type { ChartPoint, UnitPriceRecord } from "../../../core/models/UnitPriceRecord.ts";

/** The line's two gradient colours; the area below takes them at 30%. */
export const LINE_COLORS = ["#89C100", "#89C100"] as const;
const FILL_OPACITY = 0.3;

function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The fill below the line: a gradient across the chart of both colours at 30%. */
function fillGradient(colors: readonly [string, string]) {
  return (context: ScriptableContext<"line">): CanvasGradient | string => {
    const { ctx, chartArea } = context.chart;
    const start = withOpacity(colors[0], FILL_OPACITY);
    if (chartArea === undefined) return start;
    const gradient = ctx.createLinearGradient(chartArea.left, 0, chartArea.right, 0);
    gradient.addColorStop(0, start);
    gradient.addColorStop(1, withOpacity(colors[1], FILL_OPACITY));
    return gradient;
  };
}

/**
 * The one line of the chosen fund. Its colour gradient has its stops at 30.2 and 121.8 line lengths, past
 * the line's end, so the whole line takes the first colour. The dataset keeps one label for every fund, so a
 * change of fund animates the line from the old prices to the new ones.
 */
export function buildLineChartData(
  series: readonly ChartPoint[],
  colors: readonly [string, string] = LINE_COLORS,
): ChartData<"line", ChartPoint[]> {
  return {
    datasets: [
      {
        label: "Unit price",
        data: series.map((point) => ({ x: point.x, y: point.y })),
        tension: 0.35,
        borderWidth: 1,
        borderCapStyle: "round",
        borderColor: colors[0],
        pointRadius: 0,
        pointHitRadius: 8,
        pointHoverRadius: 3,
        pointHoverBackgroundColor: colors[0],
        fill: "start",
        backgroundColor: fillGradient(colors),
      },
    ],
  };
}

const hiddenAxis = { display: true, ticks: { display: false }, border: { display: false } } as const;

/**
 * No axis labels and no border; horizontal grid lines at the chart's own interval; ranges from the points;
 * tooltips on touch; 150 ms linear change between funds.
 */
export function buildLineChartOptions(records: readonly UnitPriceRecord[]): ChartOptions<"line"> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: "linear" },
    layout: { padding: { left: 0, top: 12, right: 18, bottom: 2 } },
    interaction: { mode: "nearest", axis: "x", intersect: false },
    scales: {
      x: { ...hiddenAxis, type: "linear", bounds: "data", grid: { display: false } },
      y: {
        ...hiddenAxis,
        type: "linear",
        bounds: "data",
        grid: { display: true, color: "#000000", lineWidth: 1, drawTicks: false },
      },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: true,
        displayColors: false,
        callbacks: {
          // Points and records share their index, whatever x an item was given.
          title: (items) => {
            const index = items[0]?.dataIndex;
            return leadingChars(index === undefined ? undefined : records[index]?.valuationDate, 10);
          },
          label: (item) => (item.parsed.y === null ? "" : doubleText(item.parsed.y)),
        },
      },
    },
  };
}
