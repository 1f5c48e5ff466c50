import { useLayoutEffect, useRef } from "react";
import { articleFragment } from "./articleHtml.ts";

/**
 * An article's HTML body, sanitised before it reaches the page. Its links lead nowhere and its pictures take
 * no taps.
 */
export function ArticleBody({ html }: { html: string | undefined }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    holder.current?.replaceChildren(articleFragment(html));
  }, [html]);
  return <div ref={holder} className="article-html" />;
}
