import { isPublished } from "../../../core/models/publication.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { NewslettersViewModel } from "../../../core/viewmodels/support/NewslettersViewModel.ts";
import { glyphCardIcon } from "../../components/cardParts.tsx";
import { DownloadListItem, DownloadListPanel, HiddenListItem } from "../../components/DownloadListPanel.tsx";
import { useScreen } from "../../shared/useScreen.tsx";
import { SupportPageFrame } from "./SupportPageFrame.tsx";

export const NO_NEWSLETTERS_TEXT = "No newsletter at this time";

/** Row `index`: a download row for a published newsletter, an empty box for any other. */
function buildNewsletterItem(model: NewslettersViewModel, index: number) {
  const record = model.newsletters[index];
  if (record === undefined || !isPublished(record)) return <HiddenListItem key={index} />;
  return (
    <DownloadListItem
      key={index}
      title={record.title ?? ""}
      onDownload={() => void model.openNewsletter(index)}
    />
  );
}

/**
 * The newsletters at every screen size, with the side drawer and the banner's menu button. Only published
 * newsletters are listed; the others keep their place in the list as empty boxes.
 */
export function NewslettersLayout({ model }: { model: NewslettersViewModel }) {
  const screen = useScreen();
  return (
    <SupportPageFrame
      titleStart="ZANTRE"
      titleEnd="NEWSLETTERS"
      header=""
      icon={glyphCardIcon(screen, 0xe7d7, 10)}
      body={
        <DownloadListPanel
          loading={model.buttonState === ButtonState.Busy || !model.loadStarted}
          rows={model.newsletters.map((_, index) => buildNewsletterItem(model, index))}
          emptyText={NO_NEWSLETTERS_TEXT}
          label="Newsletters"
        />
      }
    />
  );
}
