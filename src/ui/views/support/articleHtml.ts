import DOMPurify, { type Config, type DOMPurify as DOMPurifier } from "dompurify";
import markUrl from "../../../assets/svg/ZantreMark.svg";

/** The element that articles use for the toolkit's logo; it is drawn as the app's mark. */
export const LOGO_ELEMENT = "ionic";
export const LOGO_NAME = "Zantre Pensions";

/** Block-level elements an article may use; in its plain text they stand apart from what is around them. */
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

/** What sets the words around it apart on the page: a block, a line break, a picture, the logo. */
const SEPARATES = new Set([...BLOCKS, "img", LOGO_ELEMENT]);

/**
 * Elements the sanitiser removes that set their neighbours apart on a page: blocks, whose text is kept, and
 * boxes drawn in the line (frames, media, controls). Each leaves a blank in its place, so the words on either
 * side do not run together. Elements never drawn (scripts, styles, templates) leave nothing.
 */
const REMOVED_SEPARATORS = new Set([
  "address",
  "article",
  "aside",
  "center",
  "details",
  "dialog",
  "dir",
  "fieldset",
  "footer",
  "form",
  "frame",
  "frameset",
  "header",
  "hgroup",
  "legend",
  "main",
  "menu",
  "nav",
  "search",
  "section",
  "summary",
  "audio",
  "button",
  "canvas",
  "embed",
  "iframe",
  "input",
  "math",
  "meter",
  "object",
  "optgroup",
  "option",
  "progress",
  "select",
  "svg",
  "textarea",
  "video",
]);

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

let purifier: DOMPurifier | undefined;

/**
 * The articles' own sanitiser, made at its first use, so that its hook touches nothing else that sanitises.
 * Undefined where there is no document to sanitise in.
 */
function articlePurifier(): DOMPurifier | undefined {
  if (purifier === undefined) {
    const made = DOMPurify();
    if (!made.isSupported) return undefined;
    made.addHook("uponSanitizeElement", leaveBlanksAround);
    purifier = made;
  }
  return purifier;
}

/** For a removed element that stood apart from its neighbours: a blank before it and after it. */
function leaveBlanksAround(
  node: Node,
  data: { tagName: string; allowedTags: Record<string, boolean> },
): void {
  const name = data.tagName.toLowerCase();
  const parent = node.parentNode;
  const owner = node.ownerDocument;
  if (data.allowedTags[name] === true || !REMOVED_SEPARATORS.has(name) || parent === null || owner === null)
    return;
  // Only plain text is added: it runs nothing, and the sanitiser still walks whatever the element held.
  parent.insertBefore(owner.createTextNode(" "), node);
  parent.insertBefore(owner.createTextNode(" "), node.nextSibling);
}

/**
 * Pictures as a member can use them: one left without a source (the sanitiser took an unsafe one) is dropped,
 * a blank in its place; one without a description gets an empty one, so it is read as decoration.
 */
function tidyImages(body: Element): void {
  for (const image of Array.from(body.getElementsByTagName("img"))) {
    if ((image.getAttribute("src") ?? "").trim() === "") image.replaceWith(" ");
    else if (!image.hasAttribute("alt")) image.setAttribute("alt", "");
  }
}

/** The sanitised body, still in the sanitiser's own inert document: nothing of it has loaded or run. */
function sanitisedBody(html: string): Element {
  // Where the sanitiser cannot work it would hand the markup back untouched: show nothing instead.
  const sanitiser = articlePurifier();
  if (sanitiser === undefined) return document.implementation.createHTMLDocument("").body;
  const body = sanitiser.sanitize(html, { ...CONFIG, RETURN_DOM: true }) ?? document.createElement("body");
  tidyImages(body);
  return body;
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

/**
 * The article's text without its markup, as the page sets it apart: a blank before and after each block, line
 * break, picture and logo, and wherever the sanitiser took out an element that stood apart; blanks collapsed.
 */
export function articlePlainText(html: string | undefined): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) parts.push(child.textContent ?? "");
      else if (child.nodeType === Node.ELEMENT_NODE) {
        const apart = SEPARATES.has(child.nodeName.toLowerCase());
        if (apart) parts.push(" ");
        walk(child);
        if (apart) parts.push(" ");
      }
    }
  };
  walk(sanitisedBody(html ?? ""));
  return parts.join("").replace(/\s+/g, " ").trim();
}
