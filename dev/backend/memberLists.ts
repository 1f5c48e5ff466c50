/** Per-member lists that start from fixtures and grow with the member's submissions. */
import type { Json } from "./content.ts";
import type { FixtureMember } from "./fixtures.ts";
import { FIXTURE_REFERENCE_DATE } from "./fixtures.ts";
import { addDays, amountText, isoDateTime } from "./format.ts";
import { memberRandom, pick } from "./history.ts";

/**
 * Title, text and category. messageRecords puts a greeting before the text and lower-cases its
 * first letter, so each text should begin with a word that can stand mid-sentence.
 */
const MESSAGE_TOPICS: readonly [string, string, string][] = [
  ["Contribution received", "Your contribution for the month has been credited to your RSA.", "Contribution"],
  [
    "Statement ready",
    "Your quarterly statement is ready. Open Quarterly Statement in the menu to download it.",
    "Statement",
  ],
  [
    "Update your details",
    "Please confirm that your e-mail address and mobile number on record are current. We use them to send your verification codes, statements and notices, so a change of number or address should reach us before your next sign-in.",
    "Profile",
  ],
  ["Happy new year", "Thank you for saving with Zantre Pensions. We wish you a prosperous year.", "General"],
  [
    "Benefit application update",
    "Your benefit application has moved to the next stage of review.",
    "Benefit",
  ],
  [
    "Branch closure notice",
    "Our Kano branch will be closed on Friday for maintenance. Other branches stay open.",
    "General",
  ],
];

/**
 * IDs leave room for 100 messages per member: member 3 gets 301, 302 and so on, and a 101st would
 * take 401, the first ID of member 4.
 */
export function messageRecords(member: FixtureMember, count: number): Json[] {
  const random = memberRandom(member, "messages");
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    // The index wraps, so a seventh message repeats the first topic. The modulo keeps it inside
    // the list, which is what the cast relies on.
    const [title, message, category] = MESSAGE_TOPICS[i % MESSAGE_TOPICS.length] as [string, string, string];
    // Messages come out newest first. Each step goes back 23 days plus a shift of 0 to 4, so
    // neighbours lie 19 to 27 days apart and the shift can never swap two of them.
    out.push({
      ID: member.id * 100 + i + 1,
      TITLE: title,
      MESSAGE: `Dear ${member.firstName}, ${message.charAt(0).toLowerCase()}${message.slice(1)}`,
      MESSAGE_CATEGORY: category,
      PIN: member.pin,
      MESSAGE_DATE: isoDateTime(addDays(FIXTURE_REFERENCE_DATE, -i * 23 - Math.floor(random() * 5)), 9, 15),
      IMAGE_URL: null,
    });
  }
  return out;
}

const APP_STATUSES = ["Received", "Under Review", "Approved", "Paid"] as const;

/**
 * IDs leave room for ten applications per member: member 3 gets 31 to 40. The state keeps the
 * result per PIN and does not rebuild it on reset, so these records must not be changed in place.
 */
export function applicationRecords(member: FixtureMember, count: number): Json[] {
  const random = memberRandom(member, "applications");
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    // Starting from the last status makes the newest application "Paid": i = 0 gives index 3, then
    // i = 1, 2, 3 give 0, 1, 2 ("Received", "Under Review", "Approved"), and i = 4 is "Paid"
    // again.
    const status = APP_STATUSES[(APP_STATUSES.length - 1 + i) % APP_STATUSES.length] ?? "Received";
    // 40, 160, 280 days before the reference date, so the list runs newest first.
    const received = addDays(FIXTURE_REFERENCE_DATE, -40 - i * 120);
    // The property order is also the order of the random() draws, so moving a drawn field changes
    // which draw it gets. The account number starts at 1,000,000,000 and stays below
    // 9,999,999,999, which keeps it at ten digits without padding.
    out.push({
      ID: member.id * 10 + i + 1,
      // Sent as a number for some records: the app turns it into its digits.
      REG_NO: i % 2 === 0 ? 20260000 + member.id * 10 + i : `REG/${member.id}/${i + 1}`,
      PIN: member.pin,
      PAYMENTSTATUS: status === "Paid" ? "Paid" : "Pending",
      APP_STATUS: status,
      EXIT_TYPE: pick(random, ["Loss of Job", "Voluntary Contribution", "Programmed Withdrawal"]),
      TRANS_DATE: isoDateTime(addDays(received, 3), 11, 0),
      ACCOUNTNAME: `${member.firstName} ${member.surname}`,
      ACCOUNTNUMBER: String(1_000_000_000 + Math.floor(random() * 8_999_999_999)),
      BANK_NAME: pick(random, ["Harbour Trust Bank", "Kingsway Commercial Bank", "Lagoon Savings Bank"]),
      RSA_BALANCE: amountText(1_500_000 + Math.floor(random() * 9_000_000)),
      PAYMENT_TYPE: pick(random, ["Lump Sum", "Monthly", "Quarterly"]),
      SUBMITTED: "Yes",
      DATE_RECEIVED: isoDateTime(received, 10, 0),
    });
  }
  return out;
}

const REQUEST_TYPES = [
  "LOSS_OF_JOB",
  "PROGRAMMED_WITHDRAWAL",
  "ANNUITY",
  "ENBLOC",
  "VOLUNTARY_CONTRIBUTION",
] as const;

/**
 * Uses no random numbers. memberState calls it anew for each member it builds, unlike the kept
 * messages and applications, so a reset starts from a fresh list without earlier submissions.
 */
export function initiatedRequestRecords(member: FixtureMember, count: number): Json[] {
  // With || a monthly pay of 0 also falls back to 300,000, which gives 90,000 housing, 30,000
  // transport and 180,000 basic. The parts are rounded one by one, so for other pay they may miss
  // the sum slightly: 300,004 gives 90,001, 30,000 and 180,002, one short.
  const pay = member.history.monthlyPay || 300_000;
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      ID: member.id * 10 + i + 1,
      PIN: member.pin,
      BENEFIT_TYPE: REQUEST_TYPES[i % REQUEST_TYPES.length],
      MONTHLY_HOUSING: String(Math.round(pay * 0.3)),
      MONTHLY_TRANSPORT: String(Math.round(pay * 0.1)),
      MONTHLY_BASIC: String(Math.round(pay * 0.6)),
      CURRENT_EMAIL: member.email,
      CURRENT_MOBILE: member.mobile,
      DOCUMENT_CONSENT: i % 2 === 0 ? "Yes" : "No",
      DATE_CREATED: isoDateTime(addDays(FIXTURE_REFERENCE_DATE, -30 - i * 90), 14, 5),
      STATUS: "1",
    });
  }
  return out;
}

const CLIENTS: readonly [string, string, string][] = [
  ["Bola Ajayi-Nwosu", "Lagos", "Harbour Trust Bank"],
  ["Kelechi Amadi", "Rivers", "Deltaview Marine Services"],
  ["Fatima Abubakar", "Kano", "Sahel Grains Co-operative"],
  ["Ese Omoregie", "Edo", "Benin Crafts Collective"],
  ["Musa Idris", "Abuja", "Capital Works Authority"],
  ["Chiamaka Uzor", "Enugu", "Coal City Textiles"],
];

/**
 * Built afresh on reset like the initiated requests. After six records the client names and e-mail
 * addresses repeat, while ID, telephone and date still differ.
 */
export function referralRecords(member: FixtureMember, count: number): Json[] {
  const out: Json[] = [];
  for (let i = 0; i < count; i++) {
    const [name, state, employer] = CLIENTS[i % CLIENTS.length] as [string, string, string];
    // Lower-casing must come first, or the pattern would replace the capitals too. Each run of
    // other characters becomes one dot: "Bola Ajayi-Nwosu" gives "bola.ajayi.nwosu".
    const slug = name.toLowerCase().replace(/[^a-z]+/g, ".");
    // The third of every three records is "MPP". STATUS and has_nin alternate together, so a
    // record with status "1" is also one with "Yes".
    out.push({
      ID: member.id * 10 + i + 1,
      PIN: member.pin,
      RSA_TYPE: i % 3 === 2 ? "MPP" : "CTS",
      CLIENTS_FULLNAME: name,
      CLIENT_EMAIL: `${slug}@example.com`,
      CLIENTS_TELEPHONE: `0802${String(3_000_000 + i * 7_919).padStart(7, "0")}`,
      STATE_OF_POSTING: state,
      EMPLOYER: employer,
      DATE_CREATED: isoDateTime(addDays(FIXTURE_REFERENCE_DATE, -12 - i * 41), 16, 40),
      STATUS: i % 2 === 0 ? "1" : "0",
      has_nin: i % 2 === 0 ? "Yes" : "No",
    });
  }
  return out;
}
