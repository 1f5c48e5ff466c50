import DOMPurify, { type Config } from "dompurify";
import markUrl from "../../../assets/svg/ZantreMark.svg";

/** The element that articles use for the toolkit's logo; it is drawn as the app's mark. */
export const LOGO_ELEMENT = "ionic";
export const LOGO_NAME = "Zantre Pensions";

/** Block-level elements an article may use; its plain text takes a blank after each. */
const BLOCKS = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "p",
  "br",
  "hr",
  "div",
  "blockquote",
  "pre",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "caption",
  "figure",
  "figcaption",
];
const INLINES = [
  "span",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "sub",
  "sup",
  "small",
  "mark",
  "code",
  "a",
  "img",
];
const BLOCK_SET = new Set(BLOCKS);

/**
 * What an article may keep: text structure, lists, tables, images and the logo element. No scripts, styles,
 * forms, frames or handlers; links lose their target (href is not kept), so a tap on one goes nowhere.
 */
const CONFIG: Config = {
  ALLOWED_TAGS: [...BLOCKS, ...INLINES, LOGO_ELEMENT],
  ALLOWED_ATTR: ["src", "alt", "title", "width", "height", "colspan", "rowspan", "horizontal"],
  // Pictures only from https (the page's policy loads no others), or inline data.
  ALLOWED_URI_REGEXP: /^https:/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** The sanitised body, still in the sanitiser's own inert document: nothing of it has loaded or run. */
function sanitisedBody(html: string): Element {
  // Where the sanitiser cannot work it would hand the markup back untouched: show nothing instead.
  if (!DOMPurify.isSupported) return document.implementation.createHTMLDocument("").body;
  return DOMPurify.sanitize(html, { ...CONFIG, RETURN_DOM: true }) ?? document.createElement("body");
}

/** The logo element as the app's mark, five times the font size; "horizontal" adds the name beside it. */
function drawLogo(element: Element): Element {
  const document = element.ownerDocument;
  const logo = document.createElement("span");
  logo.className = "article-logo";
  logo.setAttribute("role", "img");
  logo.setAttribute("aria-label", LOGO_NAME);
  const mark = document.createElement("img");
  mark.className = "article-logo__mark";
  mark.src = markUrl;
  mark.alt = "";
  logo.append(mark);
  if (element.hasAttribute("horizontal")) {
    const name = document.createElement("span");
    name.className = "article-logo__name";
    name.textContent = LOGO_NAME;
    logo.append(name);
  }
  return logo;
}

/** The article's HTML, sanitised, with the logo drawn, ready to be put in the page. */
export function articleFragment(html: string | undefined): DocumentFragment {
  const body = sanitisedBody(html ?? "");
  for (const element of Array.from(body.getElementsByTagName(LOGO_ELEMENT)))
    element.replaceWith(drawLogo(element));
  const fragment = body.ownerDocument.createDocumentFragment();
  fragment.append(...Array.from(body.childNodes));
  return fragment;
}

/** The article's text without its markup, blocks set apart by a blank, blanks collapsed. */
export function articlePlainText(html: string | undefined): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) parts.push(child.textContent ?? "");
      else if (child.nodeType === Node.ELEMENT_NODE) {
        walk(child);
        if (BLOCK_SET.has(child.nodeName.toLowerCase())) parts.push(" ");
      }
    }
  };
  walk(sanitisedBody(html ?? ""));
  return parts.join("").replace(/\s+/g, " ").trim();
}
