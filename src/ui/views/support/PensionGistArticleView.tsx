/*
 * Shows one article as a page of its own, under a toolbar whose back button pops it off the
 * navigation stack. The whole record arrives as a prop, so the page has no view model and no
 * loading state. Title, picture and date are read straight from the record, while the HTML is
 * handed to ArticleBody.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { PensionGistArticle } from "../../../core/models/PensionGistArticle.ts";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../../components/ionLazyParts.ts";
import { icon } from "../../shared/icons.ts";
import { navigation } from "../../shared/navigation.ts";
import { scrollRegion } from "../../shared/scrollRegion.ts";
import { ArticleBody } from "./ArticleBody.tsx";
import "./PensionGistArticleView.css";
import { RemoteImage } from "../../components/RemoteImage.tsx";

/** A whole article: its picture, its HTML body (sanitised) and its date. The page scrolls. */
export function PensionGistArticleView({ article }: { article: PensionGistArticle }) {
  // A missing title gives an empty heading, and an undefined bodyImage leaves the picture element
  // out altogether. The date is cut to 10 characters, so 2024-03-05T09:30:00 shows as 2024-03-05.
  // IonContent's own scrolling is off, which leaves the inner box as the one scroller.
  return (
    <IonPage className="gist-article" data-page="PensionGistArticleView">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <button
              type="button"
              className="gist-article__back"
              aria-label="Back"
              onClick={() => void navigation().pop()}
            >
              <IonIcon icon={icon(0xe65e)} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle className="gist-article__title" data-page-focus>
            {article.title ?? ""}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {/* The article scrolls in a box of its own, which a keyboard can reach and a screen reader names. */}
        <div className="gist-article__scroll" {...scrollRegion("Article")}>
          <article className="gist-article__body">
            {article.bodyImage !== undefined && (
              <RemoteImage className="gist-article__picture" src={article.bodyImage} />
            )}
            <ArticleBody html={article.content} />
            <p className="gist-article__date">{leadingChars(article.datePosted, 10)}</p>
          </article>
        </div>
      </IonContent>
    </IonPage>
  );
}
