/*
 * Draws one article of the list as a single large button and opens its full page on a tap. The row
 * and the page share the same record, which is passed on as it is, so the page does not have to
 * look the article up again.
 */
import { useMemo } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { PensionGistArticle } from "../../../core/models/PensionGistArticle.ts";
import { RemoteImage } from "../../components/RemoteImage.tsx";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useNavigateOnce } from "../../shared/useNavigateOnce.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { articlePlainText } from "./articleHtml.ts";

/** One article of the list: thumbnail, title, picture, date and the start of its text. A tap opens it. */
export function PensionGistItem({ article }: { article: PensionGistArticle }) {
  const screen = useScreen();
  const navigate = useNavigateOnce();
  // articlePlainText sanitises and walks the whole HTML, so its result is kept until the content
  // changes instead of being made again at each render. The full text goes into the row; nothing
  // here cuts it short.
  const preview = useMemo(() => articlePlainText(article.content), [article.content]);
  // One value for both sides keeps the thumbnail box square; the box is rendered even when there
  // is no header image.
  const thumbnail = widthPercent(screen, 15);
  const openPensionGistArticle = () =>
    navigate.push(async () => {
      // The page's module is fetched at the first tap and comes from the module cache after that.
      // A failed import rejects the promise made for push.
      const { PensionGistArticleView } = await import("./PensionGistArticleView.tsx");
      return <PensionGistArticleView article={article} />;
    });
  return (
    <button type="button" className="gist-item" onClick={openPensionGistArticle}>
      <span className="gist-item__thumbnail" style={{ width: thumbnail, height: thumbnail }}>
        {article.headerImage !== undefined && <RemoteImage src={article.headerImage} />}
      </span>
      <span className="gist-item__text">
        <span className="gist-item__title" style={{ fontSize: textSizePercent(screen, 2.35) }}>
          {article.title ?? ""}
        </span>
        <span
          className="gist-item__picture"
          style={{ width: widthPercent(screen, 60), height: heightPercent(screen, 25) }}
        >
          {article.bodyImage !== undefined && <RemoteImage src={article.bodyImage} />}
        </span>
        <span className="gist-item__date" style={{ fontSize: textSizePercent(screen, 1.8) }}>
          {leadingChars(article.datePosted, 10)}
        </span>
        <span className="gist-item__preview" style={{ fontSize: textSizePercent(screen, 2.0) }}>
          {preview}
        </span>
      </span>
    </button>
  );
}
