import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import { icon } from "../shared/icons.ts";
import { heightPercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { DownloadTile } from "./DownloadTile.tsx";
import { GrowingRows } from "./GrowingRows.tsx";
import { ListSpinner } from "./listParts.tsx";
import "./DownloadListPanel.css";
import { scrollList } from "../shared/scrollRegion.ts";

export interface DownloadListPanelProps {
  /** While true, only the progress indicator shows. */
  loading: boolean;
  /** Keyed rows in list order; a record that is not shown gives a `HiddenListItem`, so its gaps stay. */
  rows: readonly ReactNode[];
  /** Shown once loading has ended with no rows at all. */
  emptyText: string;
  /** Names the list for assistive technology. */
  label: string;
}

/**
 * The white panel of a download list (statements, newsletters): the progress indicator, the rows with 10-px
 * gaps between neighbours, scrolling within the panel, or the empty text.
 */
export function DownloadListPanel({ loading, rows, emptyText, label }: DownloadListPanelProps) {
  const screen = useScreen();
  let content: ReactNode;
  if (loading) content = <ListSpinner />;
  else if (rows.length > 0)
    content = (
      <ul className="download-list__rows" {...scrollList(label)}>
        <GrowingRows rows={rows} />
      </ul>
    );
  else content = <p className="download-list__empty">{emptyText}</p>;
  return (
    <div className="download-list" style={{ height: heightPercent(screen, 70) }}>
      {content}
    </div>
  );
}

/** A shown row: the title, the download icon and the "Download" button. */
export function DownloadListItem({ title, onDownload }: { title: string; onDownload: () => void }) {
  const screen = useScreen();
  return (
    <li className="download-list__item">
      <DownloadTile
        title={title}
        buttonLabel="Download"
        icon={
          <IonIcon
            className="download-list__row-icon"
            aria-hidden="true"
            icon={icon(0xe666)}
            style={{ fontSize: widthPercent(screen, 7) }}
          />
        }
        onPressed={onDownload}
      />
    </li>
  );
}

/** The place of a record that is not shown: no height, but the list's gaps stand on both sides of it. */
export function HiddenListItem() {
  return <li className="download-list__hidden" aria-hidden="true" />;
}
