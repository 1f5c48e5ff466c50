/** Answers that are the same for every member: questions, articles, branches, benefits, newsletters. */
import { addDays, isoDateTime, utcDay } from "./format.ts";
import { BRANCHES_WITHOUT_POSITION, HOSTILE_ARTICLE, LONG_ARTICLE } from "./hubContent.ts";

/**
 * Values are `unknown` because the same key may hold a number in one record and a text in another,
 * as STATUS does.
 */
export type Json = Record<string, unknown>;

/** Repeats `items` up to `count` elements, giving each a fresh ID (for long generated lists). */
export function cycle(items: readonly Json[], count: number, vary: (item: Json, i: number) => Json): Json[] {
  const out: Json[] = [];
  // Without the length check an empty `items` would give `i % 0`, which is NaN, and records
  // holding nothing but an ID. A `count` below the number of items simply cuts the list short.
  for (let i = 0; i < count && items.length > 0; i++) {
    const item = items[i % items.length] as Json;
    // The spread copies the item, so repeats don't share an object with the base list. With 7
    // items and a count of 9, the last two records are items 1 and 2 again with the IDs 8 and 9.
    // `vary` receives the record with its new ID already set.
    out.push(vary({ ...item, ID: i + 1 }, i));
  }
  return out;
}

/**
 * Question, answer and STATUS. The status is deliberately typed as text or number, and both forms
 * occur, so don't unify them.
 */
const FAQ: readonly [string, string, string | number][] = [
  [
    "What is a Retirement Savings Account (RSA)?",
    "An RSA is the personal account into which you and your employer pay your pension contributions. It stays yours when you change jobs.",
    "1",
  ],
  [
    "How much is contributed every month?",
    "Your employer pays at least 10% of your monthly emoluments and you pay at least 8%. Emoluments are basic pay, housing and transport.",
    1,
  ],
  [
    "Can I make voluntary contributions?",
    "Yes. Ask your employer to deduct an additional amount from your pay, or pay it in yourself at any branch.",
    "1",
  ],
  [
    "When can I withdraw from my RSA?",
    "At retirement, at the age of 50 or older, or after four months without a job. 25% of the balance may be withdrawn after a loss of job.",
    "1",
  ],
  [
    "How do I change my fund?",
    "Fill the fund transfer form at any branch. Members aged 50 and above stay in Fund III.",
    "0",
  ],
  [
    "How do I update my details?",
    "Use Edit Profile in the app. Our team reviews every request before the change is made.",
    "1",
  ],
  [
    "What happens to my RSA when I die?",
    "The balance is paid to your named beneficiaries or the administrators of your estate, after the documents are verified.",
    "1",
  ],
];

/**
 * The default gives each question once, and it also applies when `undefined` is passed, which is
 * how the endpoint table asks for the ordinary list.
 */
export function faqRecords(count = FAQ.length): Json[] {
  const base = FAQ.map(([question, answer, status], i) => ({
    ID: i + 1,
    QUESTION: question,
    ANSWER: answer,
    DATE_CREATED: isoDateTime(addDays(utcDay(2025, 1, 10), i * 17), 9, 30),
    STATUS: status,
  }));
  // Repeats get their position as a suffix so that they can be told apart: the eighth record is
  // the first question followed by "(8)". The first round stays untouched.
  return cycle(base, count, (item, i) =>
    i < FAQ.length ? item : { ...item, QUESTION: `${item.QUESTION} (${i + 1})` },
  );
}

/**
 * Title and HTML content. Image names and related-article IDs are derived from the position, so
 * reordering the entries changes both.
 */
const GIST: readonly [string, string][] = [
  [
    "Five habits that grow your retirement savings",
    "<h1>Start early</h1><p>Small voluntary contributions made every month add up over the years.</p><p>Check your statement every quarter and keep your details up to date.</p>",
  ],
  [
    "Understanding Funds I to V",
    "<h1>Which fund is yours?</h1><p>Fund II is the default for members under 50. Fund III holds members aged 50 and above. Fund IV serves retirees, and Fund V micro pension contributors.</p>",
  ],
  [
    "What to prepare before retirement",
    '<h1>Your checklist</h1><ul><li>Letter of retirement</li><li>Birth certificate or age declaration</li><li>Recent passport photograph</li></ul><p>Read more on <a href="https://example.com/retirement">our guide</a>.</p>',
  ],
  HOSTILE_ARTICLE,
  LONG_ARTICLE,
];

export function pensionGistRecords(origin: string, count = GIST.length): Json[] {
  // The related IDs point at the next two articles and wrap round: with five entries the first one
  // refers to 2 and 3, the last one to 1 and 2. No article refers to itself.
  const base = GIST.map(([title, content], i) => ({
    ID: i + 1,
    TITLE: title,
    HEADER_IMAGE: `${origin}/files/images/gist-${i + 1}-thumb.svg`,
    BODY_IMAGE: `${origin}/files/images/gist-${i + 1}.svg`,
    VIEWS: 120 + i * 37,
    LIKES: 14 + i * 5,
    DATE_POSTED: isoDateTime(addDays(utcDay(2026, 3, 4), i * 45), 10, 15),
    CONTENT: content,
    RELATED_ARTICLE_ID1: ((i + 1) % GIST.length) + 1,
    RELATED_ARTICLE_ID2: ((i + 2) % GIST.length) + 1,
    RELATED_ARTICLE_ID3: null,
    RELATED_ARTICLE_ID4: null,
    STATUS: "1",
  }));
  // Repeats change their title and ID but keep the image links and related IDs of the article they
  // copy. The sixth record thus still uses the images numbered 1.
  return cycle(base, count, (item, i) =>
    i < GIST.length ? item : { ...item, TITLE: `${item.TITLE} (${i + 1})` },
  );
}

/**
 * Columns: state, first address line, second address line or null, city, region, map position,
 * officer. All but one have the same type, so the compiler won't notice swapped columns. Positions
 * occur with and without a blank after the comma.
 */
const BRANCHES: readonly (readonly [string, string, string | null, string, string, string, string])[] = [
  ["Lagos", "12 Broad Street", "Marina", "Lagos Island", "South West", "6.4541,3.3947", "Adaobi Fashola"],
  [
    "Abuja",
    "Plot 1044 Cadastral Way",
    "Central Business District",
    "Abuja",
    "North Central",
    "9.0579,7.4951",
    "Ibrahim Sule",
  ],
  ["Rivers", "8 Aba Road", null, "Port Harcourt", "South South", "4.8156,7.0498", "Tamuno Briggs"],
  ["Kano", "33 Murtala Mohammed Way", "Bompai", "Kano", "North West", "12.0022,8.5920", "Aisha Garba"],
  ["Enugu", "5 Okpara Avenue", "GRA", "Enugu", "South East", "6.4584,7.5464", "Chukwudi Eze"],
  ["Oyo", "17 Ring Road", "Challenge", "Ibadan", "South West", "7.3775, 3.9470", "Bisola Adeyemi"],
  ...BRANCHES_WITHOUT_POSITION,
];

export function branchRecords(count = BRANCHES.length): Json[] {
  const base = BRANCHES.map(([state, address1, address2, city, region, map, officer], i) => {
    // Lower-casing must come before the replacement, which removes everything outside a to z,
    // capitals included. "Port Harcourt" becomes "portharcourt".
    const slug = city.toLowerCase().replace(/[^a-z]+/g, "");
    // The closest branches are the cities (column 3) of the next two rows, wrapping at the end,
    // and not a matter of distance. Telephone numbers rise by 11 per row: the second branch gets
    // 4401 + 11 = 4412 as its last four digits.
    return {
      ID: i + 1,
      BRANCH_NAME: `${city} Branch`,
      BRANCH_STATE: state,
      HEADER: `${state} Office`,
      OFFICER: officer,
      ADDRESS1: address1,
      ADDRESS2: address2,
      CITY: city,
      STATE: state,
      TEL: `0201270${String(4401 + i * 11)}`,
      EMAIL: `${slug}@example.com`,
      WEBSITE: "https://example.com/branches",
      MAP: map,
      CLOSEST_BRANCH1: BRANCHES[(i + 1) % BRANCHES.length]?.[3] ?? null,
      CLOSEST_BRANCH2: BRANCHES[(i + 2) % BRANCHES.length]?.[3] ?? null,
      CLOSEST_BRANCH3: null,
      REGION: region,
      DATE_CREATED: isoDateTime(utcDay(2024, 6, 1 + i)),
      STATUS: "1",
    };
  });
  // The number goes on STATE, so each repeat has a state of its own, while BRANCH_STATE and HEADER
  // keep the original name.
  return cycle(base, count, (item, i) =>
    i < BRANCHES.length ? item : { ...item, STATE: `${item.STATE} ${i + 1}` },
  );
}

const BENEFITS: readonly [string, string][] = [
  [
    "Loss of Job",
    "A member who loses a job before 50 may withdraw up to 25% of the RSA balance after four months without new employment.",
  ],
  [
    "Programmed Withdrawal",
    "Monthly or quarterly payments from your RSA, worked out from your balance and your life expectancy.",
  ],
  ["Annuity", "A life annuity bought from an insurer with your RSA balance; it pays you for life."],
  ["Enbloc", "A one-off payment of the whole balance where the balance is too small to fund a pension."],
  [
    "Voluntary Contribution",
    "Withdrawal of voluntary contributions, subject to the rules on how long they have been held.",
  ],
  ["Death", "Payment of the balance to the beneficiaries or the estate of a deceased member."],
];

export function benefitInfoRecords(count = BENEFITS.length): Json[] {
  const base = BENEFITS.map(([type, description], i) => ({
    ID: i + 1,
    BENEFIT_TYPE: type,
    DESCRIPTION: description,
    GUIDELINES_AND_REGULATION: "Pension Reform Act 2014 and the regulator's guidelines on benefits.",
    PROCESSING_DOCUMENTS: "See the minimum requirements for this benefit.",
    DATE_UPDATED: isoDateTime(utcDay(2025, 8, 1)),
    STATUS: 1,
  }));
  // Repeats differ from their originals in the ID alone: a seventh record is "Loss of Job" again.
  return cycle(base, count, (item) => item);
}

/**
 * The keys are sent unchanged as `benefit_type`, and their order here decides the order and the
 * IDs of the records.
 */
const REQUIREMENTS: Readonly<Record<string, readonly string[]>> = {
  LOSS_OF_JOB: [
    "Letter of disengagement",
    "Sworn affidavit of unemployment",
    "Valid means of identification",
  ],
  PROGRAMMED_WITHDRAWAL: [
    "Letter of retirement",
    "Birth certificate or age declaration",
    "Passport photograph",
  ],
  ANNUITY: [
    "Letter of retirement",
    "Annuity quotation from a licensed insurer",
    "Valid means of identification",
  ],
  ENBLOC: ["Application letter", "Evidence of RSA balance below the threshold"],
  VOLUNTARY_CONTRIBUTION: ["Application letter", "Evidence of voluntary contributions"],
  DEATH: ["Death certificate", "Letter of administration or probate", "Identification of the beneficiaries"],
};

/**
 * Differs from the LOSS_OF_JOB key in letter case and in its blank, so an exact comparison of
 * codes doesn't match the two.
 */
export const UNGROUPED_REQUIREMENT = {
  type: "loss of job",
  document: "Employer's reference letter",
} as const;

/**
 * `count` has no default because the full length is known only after the groups have been
 * flattened.
 */
export function benefitRequirementRecords(count?: number): Json[] {
  const base: Json[] = [];
  // `base.length + 1` is evaluated before the push, so the IDs run on across the groups: 16
  // grouped documents take 1 to 16 and the ungrouped one takes 17.
  for (const [type, documents] of Object.entries(REQUIREMENTS)) {
    for (const document of documents)
      base.push({ ID: base.length + 1, benefit_type: type, DOCUMENT: document, STATUS: "1" });
  }
  // A code of no group (lower case, blanks for underscores): the app shows it nowhere.
  base.push({
    ID: base.length + 1,
    benefit_type: UNGROUPED_REQUIREMENT.type,
    DOCUMENT: UNGROUPED_REQUIREMENT.document,
    STATUS: "1",
  });
  // `??` rather than `||`, so that a requested count of 0 gives an empty list and not all the
  // records.
  return cycle(base, count ?? base.length, (item) => item);
}

/** Title, STATUS as the back end sends it, and a link of another form than the stub's own files. */
const NEWSLETTERS: readonly (readonly [string, string | number, string?])[] = [
  ["Zantre Quarterly Review, Q3 2026", 1],
  ["Retirement Planning Special", "1"],
  ["Draft: Year-End Edition", 0],
  ["Zantre Quarterly Review, Q2 2026", "1"],
  ["Micro Pension Update", 1],
  // Published, but its link is a bare file name: the app must not open it.
  ["Founders' Edition (archive)", "1", "newsletters/founders-edition.pdf"],
  ["Pre-release: Q4 Preview", "01"],
];

export function newsletterRecords(origin: string, count = NEWSLETTERS.length): Json[] {
  // The number in the file name equals the ID, which is also what `newsletterTitle` expects. Dates
  // step back 60 days per row, so the list runs from newest to oldest.
  const base = NEWSLETTERS.map(([title, status, link], i) => ({
    ID: i + 1,
    TITLE: title,
    DOWNLOAD_LINK: link ?? `${origin}/files/newsletters/${i + 1}.pdf`,
    DATE_CREATED: isoDateTime(addDays(utcDay(2026, 10, 15), -i * 60)),
    STATUS: status,
  }));
  // A repeat gets a link with its own number, even where the original has a bare file name: the
  // thirteenth record copies the sixth title but links to 13.pdf.
  return cycle(base, count, (item, i) =>
    i < NEWSLETTERS.length ? item : { ...item, DOWNLOAD_LINK: `${origin}/files/newsletters/${i + 1}.pdf` },
  );
}

/** The newsletter titles by ID, for the files the download links point at. */
export function newsletterTitle(id: number): string | undefined {
  // IDs start at 1, hence the subtraction. Zero or an ID past the table gives undefined, and that
  // includes the IDs of repeated newsletters.
  return NEWSLETTERS[id - 1]?.[0];
}
