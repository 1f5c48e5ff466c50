// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { HOSTILE_ARTICLE } from "../../../../dev/backend/hubContent.ts";
import { articleFragment, articlePlainText } from "./articleHtml.ts";

// Each row holds a name, the HTML and the expected text. What stands apart on the page must be
// parted by a blank, as in "One Two" from a paragraph and a bold element, while inline parts of
// one word must stay joined, as in "Pension". The rows on removed elements ask the same of tags
// that the sanitiser takes out.
describe("articlePlainText", () => {
  it.each([
    ["nothing", undefined, ""],
    [
      "a link followed by a paragraph",
      '<a href="javascript:x">a script link</a><p>Tap this line.</p>',
      "a script link Tap this line.",
    ],
    ["text before a block", "Intro<p>Body</p>", "Intro Body"],
    ["an inline element after a block", "<p>One</p><b>Two</b>", "One Two"],
    ["a line break", "Line one<br>Line two", "Line one Line two"],
    ["a heading and paragraphs", "<h1>Title</h1><p>First.</p><p>Second.</p>", "Title First. Second."],
    ["list items", "<ul><li>Letter</li><li>Certificate</li></ul>", "Letter Certificate"],
    [
      "table cells",
      "<table><tr><th>Fund</th><th>Who</th></tr><tr><td>II</td><td>Under 50</td></tr></table>",
      "Fund Who II Under 50",
    ],
    ["a picture between words", 'Before<img src="https://cdn.test/a.png">after', "Before after"],
    ["the logo element between words", "Made by<ionic></ionic>us", "Made by us"],
    ["inline parts of one word", "<b>Pen</b><i>sion</i>", "Pension"],
    ["inline parts with a blank between", "<b>Save</b> <i>early</i>", "Save early"],
    ["a removed inline element inside a word", "Pen<font>sion</font>", "Pension"],
    ["a removed script inside a word", "Pen<script>x()</script>sion", "Pension"],
    [
      "removed blocks whose text is kept",
      "<details><summary>More</summary></details><form><button>Send</button></form>",
      "More Send",
    ],
    ["removed sections", "<section>One</section><section>Two</section>", "One Two"],
    ["a removed frame between words", 'left<iframe srcdoc="x"></iframe>right', "left right"],
    ["a removed control between words", "Name<input>here", "Name here"],
    ["a dropped picture between words", 'x<img src="javascript:alert(1)">y', "x y"],
    ["entities and runs of blanks", "<p>Fish &amp;\n\n   chips</p>", "Fish & chips"],
    [
      "the hostile article",
      HOSTILE_ARTICLE[1],
      "Save at your own pace Pay in what you can, when you can. a script link Tap this line. More Send Ask at any branch.",
    ],
  ])("%s", (_, html, text) => {
    // An exact match also proves the collapsing and trimming: two newlines and three blanks before
    // "chips" end as one blank.
    expect(articlePlainText(html)).toBe(text);
  });
});

/** The article as the page gets it, written out. */
const rendered = (html: string) => {
  // A fragment has no innerHTML, so its nodes are moved into a div that is never attached to the
  // page, and read back from there.
  const holder = document.createElement("div");
  holder.append(articleFragment(html));
  return holder.innerHTML;
};

// Here blanks are not collapsed, so each one can be counted: the form and the button inside it
// each leave one before and one after, which makes two on either side of "Send". In the first row
// the source "x" fails the https rule, so the picture loses it and is then replaced by a blank.
describe("articleFragment", () => {
  it.each([
    ["a picture whose source was taken out is dropped", 'a<img src="x" onerror="alert(1)">b', "a b"],
    ["a picture with an empty source is dropped", '<img src="">', " "],
    [
      "a picture without a description gets an empty one",
      '<img src="https://cdn.test/a.png">',
      '<img src="https://cdn.test/a.png" alt="">',
    ],
    [
      "a picture keeps its own description",
      '<img src="https://cdn.test/a.png" alt="Chart">',
      '<img src="https://cdn.test/a.png" alt="Chart">',
    ],
    [
      "a removed block leaves a blank each side",
      "<p>x</p><form><button>Send</button></form>y",
      "<p>x</p>  Send  y",
    ],
  ])("%s", (_, html, expected) => {
    expect(rendered(html)).toBe(expected);
  });

  it("keeps nothing of the hostile article that could run, and every picture left has a description", () => {
    const holder = document.createElement("div");
    holder.append(articleFragment(HOSTILE_ARTICLE[1]));
    const elements = Array.from(holder.querySelectorAll("*"));
    // The sets must be equal, so an unexpected tag fails the test, and so does the loss of the
    // heading, the paragraphs or the links.
    expect(new Set(elements.map((e) => e.tagName.toLowerCase()))).toEqual(new Set(["h1", "p", "a"]));
    // Attribute names are gathered from every element left, so an empty list rules out handlers,
    // styles and link targets in one check.
    expect(elements.flatMap((e) => e.getAttributeNames())).toEqual([]);
  });
});
