/** Articles and branches that exercise the information hub's edges: hostile markup, a long read, bad positions. */

/** Markup of every kind that must never run in the app; each would set the window flag or raise a dialog. */
const PAYLOADS = [
  "<script>window.__gistScriptRan = true; alert('script')</script>",
  '<img src="x" onerror="window.__gistScriptRan = true; alert(\'img\')">',
  '<svg><script>window.__gistScriptRan = true</script><animate onbegin="window.__gistScriptRan = true" attributeName="x" dur="1s"></animate></svg>',
  '<svg onload="window.__gistScriptRan = true"></svg>',
  '<iframe srcdoc="<script>parent.__gistScriptRan = true</script>"></iframe>',
  '<a href="javascript:window.__gistScriptRan = true">a script link</a>',
  '<p onclick="window.__gistScriptRan = true" onmouseover="window.__gistScriptRan = true">Tap this line.</p>',
  '<details open ontoggle="window.__gistScriptRan = true"><summary>More</summary></details>',
  '<object data="javascript:window.__gistScriptRan = true"></object>',
  "<style>body { display: none !important; }</style>",
  '<form action="javascript:window.__gistScriptRan = true"><button>Send</button></form>',
].join("");

export const HOSTILE_ARTICLE: [string, string] = [
  "Micro pension for traders and artisans",
  `<h1>Save at your own pace</h1><p>Pay in what you can, when you can.</p>${PAYLOADS}<p>Ask at any branch.</p>`,
];

const LONG_SECTIONS = [
  ["Why start now", "Every naira paid in early has more years to earn returns."],
  ["Know your statement", "Your quarterly statement shows contributions, returns and charges."],
  ["Voluntary contributions", "Extra payments can be made through your employer or at a branch."],
  ["Keep your records current", "Update your contacts and next of kin whenever they change."],
  ["Plan your retirement income", "Programmed withdrawal and annuity each suit different needs."],
  ["Protect your family", "Name your beneficiaries so that your savings reach them."],
];

/** An article far longer than any screen: sections, a list, a table and the logo element in both forms. */
export const LONG_ARTICLE: [string, string] = [
  "The complete guide to your retirement savings account, from first contribution to retirement",
  [
    "<h1>The complete guide</h1>",
    "<p><ionic horizontal></ionic></p>",
    ...LONG_SECTIONS.flatMap(([heading, text], i) => [
      `<h2>${i + 1}. ${heading}</h2>`,
      ...Array.from({ length: 4 }, (_, j) => `<p>${text} Point ${j + 1} of section ${i + 1}.</p>`),
    ]),
    "<ul><li>Letter of retirement</li><li>Birth certificate</li><li>Passport photograph</li></ul>",
    "<table><tr><th>Fund</th><th>Who</th></tr><tr><td>II</td><td>Under 50</td></tr><tr><td>III</td><td>50 and above</td></tr></table>",
    '<p>Read <a href="https://example.com/guide">the full guide</a>.</p>',
    "<p><ionic></ionic></p>",
    "<p>The end of the guide.</p>",
  ].join(""),
];

/** Branches whose MAP cannot be read as a position: a web link, and a text without a comma. */
export const BRANCHES_WITHOUT_POSITION: readonly (readonly [
  string,
  string,
  string | null,
  string,
  string,
  string,
  string,
])[] = [
  [
    "Ogun",
    "4 Lalubu Street",
    "Oke-Ilewo",
    "Abeokuta",
    "South West",
    "https://maps.example.com/?q=Abeokuta",
    "Funmi Adebayo",
  ],
  ["Delta", "21 Nnebisi Road", null, "Asaba", "South South", "Asaba town centre", "Efe Okoro"],
];
