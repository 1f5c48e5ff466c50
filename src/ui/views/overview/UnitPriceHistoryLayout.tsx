/*
 * Draws the price history from one view model: an intro line, a chart that can be switched off,
 * and the table. The chart and the table each choose between content, waiting and failure, and
 * both read `hasPrices` first and `pricesLoaded` second, so they agree on the state of the load.
 * The table's height is derived from the screen and from the measured height of the scrolling list
 * around it.
 */
import { lazy, type ReactNode, Suspense, useRef } from "react";
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import type { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { IonButton } from "../../components/ionLazyParts.ts";
import { ListMessage, ListSpinner, tableHeight, useClientHeight } from "../../components/listParts.tsx";
import { PageCard } from "../../components/PageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { useScreen } from "../../shared/useScreen.tsx";
import { buildPriceTable } from "./priceTable.tsx";
import "./UnitPriceHistoryView.css";
import { scrollRegion } from "../../shared/scrollRegion.ts";

/** The chart and chart.js load only when the member first asks for the chart. */
const UnitPriceChart = lazy(async () => ({ default: (await import("./UnitPriceChart.tsx")).UnitPriceChart }));

/** The chart area while the prices (or the chart's code) are on their way: a box 1.9 times as wide as high. */
function ChartPending({ failed }: { failed: boolean }) {
  return (
    <div className="price-chart-pending">
      {failed ? (
        <ListMessage text={LOAD_FAILED_TEXT} />
      ) : (
        <div className="price-chart-pending__pulse" role="progressbar" aria-label="Loading chart">
          <span />
          <span />
        </div>
      )}
    </div>
  );
}

function ChartArea({ model }: { model: UnitPriceHistoryViewModel }) {
  // Without prices, `pricesLoaded` tells waiting from failure: false gives the pulsing
  // placeholder, true gives the failure text, since the load has ended with nothing to draw. Once
  // prices exist, the same placeholder serves as the Suspense fallback while the chart's code
  // arrives.
  if (!model.hasPrices) return <ChartPending failed={model.pricesLoaded} />;
  return (
    <Suspense fallback={<ChartPending failed={false} />}>
      <UnitPriceChart model={model} />
    </Suspense>
  );
}

/** The unit price history at every screen size: the optional trend chart, its switch, and the price table. */
export function UnitPriceHistoryLayout({ model }: { model: UnitPriceHistoryViewModel }) {
  const screen = useScreen();
  // React fills this ref when the list element mounts, so it is still null during the first
  // render.
  const list = useRef<HTMLDivElement>(null);
  const listHeight = useClientHeight(list);
  let table: ReactNode;
  // The order matters: prices on hand win whatever `pricesLoaded` says, and the failure text needs
  // both no prices and an ended load. What remains is a load still running, which shows the
  // spinner.
  if (model.hasPrices) table = buildPriceTable(model, tableHeight(screen.height, listHeight, 0));
  else if (model.pricesLoaded) table = <ListMessage text={LOAD_FAILED_TEXT} />;
  else table = <ListSpinner />;
  return (
    <div className="overview-page unit-price-history">
      <TopBanner>
        <PageCard
          titleStart="UNIT"
          titleEnd="PRICE HISTORY"
          body={
            <div className="overview-list" ref={list} {...scrollRegion("Unit price history")}>
              <p className="price-history__intro">Unit Price for the different Funds in the last 60 days</p>
              {!model.chartHidden && <ChartArea model={model} />}
              <IonButton className="price-history__toggle" onClick={() => model.toggleChart()}>
                {model.chartHidden ? "Show Graph Trend" : "Hide Chart"}
              </IonButton>
              {table}
            </div>
          }
        />
      </TopBanner>
    </div>
  );
}
