/*
 * Runs a table of reads and writes through `isAllowed` and compares each answer with the expected
 * one, then compares the constants of the local rules with the text of `firestore.rules`. The
 * fixture builders give documents that the rules accept, and a row overrides the one field it is
 * about, so a refusal can be traced to that field. The second test reads the rules file as text
 * and does not run it, so it catches limits, field lists and clauses that drift apart, not
 * differences in logic.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readSettings, settings } from "../../../settings.ts";
import {
  CONTACT_FIELDS,
  isAllowed,
  MAX_MESSAGE_LENGTH,
  MAX_USERS_TEXT_LENGTH,
  MESSAGE_FIELDS,
  type Operation,
  type RulesAuth,
  type RulesRequest,
  USERS_FIELDS,
} from "./localRules.ts";

/**
 * Taken from the settings, because the rules accept conversations and contact entries under this
 * desk id alone; the rows with another id expect a refusal.
 */
const DESK = settings.supportChatId;
const PIN = "PEN100000000042";
const OTHER_PIN = "PEN100000000043";
/**
 * The account's e-mail carries the PIN in lower case before the configured mail domain, while the
 * users document carries it in upper case. The rules tie the two together regardless of case, so a
 * change to either constant must keep them matching.
 */
const member: RulesAuth = { uid: "u1", email: `${PIN.toLowerCase()}@${settings.hostedMailDomain}` };
/** The database's time of the write in most cases, the time the fixtures carry. */
const NOW = new Date(1_000);
/**
 * One second after `NOW`. It serves as a date in the future for a write made at `NOW`, and as the
 * time of a later write in the rows that pass it as `time`.
 */
const LATER = new Date(2_000);

/**
 * A users document that `member` may write: `uid` and `pin` belong to that account, and the
 * contact fields are texts. Null is accepted for the four contact fields but not for `pin` or
 * `uid`, and an extra key such as `role` is refused.
 */
const usersDoc = (overrides: Record<string, unknown> = {}) => ({
  pin: PIN,
  phoneNumber: "08031234567",
  email: "ada.obi@example.com",
  firstname: "Ada",
  lastname: "Obi",
  uid: "u1",
  ...overrides,
});
/**
 * The timestamp equals `NOW`, the default write time, and the rules want exact equality: 999 and
 * 2,000 are both refused for a write at 1,000. A row that moves the write to `LATER` must
 * therefore move the timestamp too.
 */
const message = (overrides: Record<string, unknown> = {}) => ({
  senderId: "u1",
  receiverId: null,
  type: "text",
  message: "Hello",
  timestamp: new Date(1_000),
  ...overrides,
});
/**
 * Both dates equal `NOW`, as a new entry needs. For an update at 2,000 over this entry,
 * `createdAt` 2,000 with `lastOpened` still 1,000 is accepted, and so are both at 2,000. A
 * `createdAt` of 1,500 or a `lastOpened` of 9,000 is refused, being neither the former value nor
 * the time of the write.
 */
const contact = (overrides: Record<string, unknown> = {}) => ({
  contactID: "u1",
  createdAt: new Date(1_000),
  lastOpened: new Date(1_000),
  ...overrides,
});
/**
 * Drops the key itself, which is not the same as setting it to null: a null phone number is
 * accepted, a document without the field is not.
 */
const { phoneNumber: _phone, ...usersDocWithoutPhone } = usersDoc();
/** Texts of the longest length a users field takes, and one character more. */
const longest = "x".repeat(MAX_USERS_TEXT_LENGTH);
/**
 * 201 characters, the first length that is refused.
 */
const tooLong = `${longest}x`;
/** Characters outside the basic plane: two UTF-16 units each, one character to the rules. */
const longestWide = "\u{1F600}".repeat(MAX_USERS_TEXT_LENGTH);
/**
 * `receiverId` is null in a valid message, so only taking the key out can show that the field must
 * be present.
 */
const { receiverId: _receiver, ...messageWithoutReceiver } = message();
const { lastOpened: _opened, ...contactWithoutLastOpened } = contact();

/**
 * [case, operation, path, the document after the write, allowed, the signed-in account (default: member),
 * the write's time and former document (default: written at NOW, nothing before)]
 */
type Case = [
  string,
  Operation,
  readonly string[],
  Record<string, unknown> | undefined,
  boolean,
  (RulesAuth | null)?,
  RulesRequest?,
];

/**
 * Three segments name a collection, which is listed; the fourth in `newMessage` names a document
 * in it, which is read or written. The second segment is the member's uid and the third the desk
 * id, and rows that swap either one expect a refusal.
 */
const conversation = ["message", "u1", DESK];
const newMessage = [...conversation, "m1"];
/**
 * The last segment is the member's uid, which `contactID` must repeat. Without it the path is the
 * desk's register of contacts, which a member may not list.
 */
const ownContact = ["workers", DESK, "contacts", "u1"];

// biome-ignore format: one row per case
const cases: Case[] = [
  ["own users document, read", "get", ["users", "u1"], undefined, true],
  ["another member's users document, read", "get", ["users", "u2"], undefined, false],
  ["own users document from the PIN's account", "create", ["users", "u1"], usersDoc(), true],
  ["own users document, updated", "update", ["users", "u1"], usersDoc({ firstname: "A" }), true],
  ["users document naming another member's PIN", "create", ["users", "u1"], usersDoc({ pin: OTHER_PIN }), false],
  ["users document with the PIN in lower case", "create", ["users", "u1"], usersDoc({ pin: PIN.toLowerCase() }), true],
  ["users document without a PIN", "create", ["users", "u1"], usersDoc({ pin: null }), false],
  ["users document naming another uid", "create", ["users", "u1"], usersDoc({ uid: "u2" }), false],
  ["another member's users document, written", "create", ["users", "u2"], usersDoc({ uid: "u2", pin: OTHER_PIN }), false],
  ["users document from an account of another domain", "create", ["users", "u1"], usersDoc(), false, { uid: "u1", email: `${PIN.toLowerCase()}@example.com` }],
  ["users document from an account without e-mail", "create", ["users", "u1"], usersDoc(), false, { uid: "u1", email: null }],
  ["own users document, nobody signed in", "get", ["users", "u1"], undefined, false, null],
  ["users document whose contact fields are all null", "create", ["users", "u1"], usersDoc({ phoneNumber: null, email: null, firstname: null, lastname: null }), true],
  ["users document without a uid", "create", ["users", "u1"], usersDoc({ uid: null }), false],
  ["users document with a desk flag", "create", ["users", "u1"], usersDoc({ supportDesk: true }), false],
  ["users document updated to give itself a role", "update", ["users", "u1"], usersDoc({ role: "admin" }), false, member, { time: NOW, before: usersDoc() }],
  ["users document without its phone number", "create", ["users", "u1"], usersDocWithoutPhone, false],
  ["users document with a field of 200 characters", "create", ["users", "u1"], usersDoc({ lastname: longest }), true],
  ["users document with a field of 200 wide characters", "create", ["users", "u1"], usersDoc({ email: longestWide }), true],
  ["users document with a field of 201 characters", "create", ["users", "u1"], usersDoc({ firstname: tooLong }), false],
  ["users document updated to a field of 201 characters", "update", ["users", "u1"], usersDoc({ phoneNumber: tooLong }), false, member, { time: NOW, before: usersDoc() }],
  ["users document whose phone number is a number", "create", ["users", "u1"], usersDoc({ phoneNumber: 8031234567 }), false],
  ["users document whose e-mail is a list", "create", ["users", "u1"], usersDoc({ email: ["ada.obi@example.com"] }), false],
  ["users document whose first name is a map", "create", ["users", "u1"], usersDoc({ firstname: { text: "Ada" } }), false],
  ["users document whose last name is a flag", "create", ["users", "u1"], usersDoc({ lastname: false }), false],
  ["users document whose first name is a time", "create", ["users", "u1"], usersDoc({ firstname: NOW }), false],

  ["own conversation under the desk id, listed", "list", conversation, undefined, true],
  ["own conversation under another id, listed", "list", ["message", "u1", "AnotherDesk000000000"], undefined, false],
  ["another member's conversation, listed", "list", ["message", "u2", DESK], undefined, false],
  ["a message of the own conversation, read", "get", newMessage, undefined, true],
  ["message with its five fields", "create", newMessage, message(), true],
  ["message of 4,000 characters", "create", newMessage, message({ message: "x".repeat(MAX_MESSAGE_LENGTH) }), true],
  ["message of 4,001 characters", "create", newMessage, message({ message: "x".repeat(MAX_MESSAGE_LENGTH + 1) }), false],
  ["message with a text receiver", "create", newMessage, message({ receiverId: "desk" }), false],
  ["message of another type", "create", newMessage, message({ type: "image" }), false],
  ["message dated before the write", "create", newMessage, message({ timestamp: new Date(999) }), false],
  ["message dated after the write", "create", newMessage, message({ timestamp: LATER }), false],
  ["message dated at the write", "create", newMessage, message({ timestamp: LATER }), true, member, { time: LATER }],
  ["message without the write's time", "create", newMessage, message(), false, member, {}],
  ["message with an extra field", "create", newMessage, message({ photoUrl: "https://example.com/a.png" }), false],
  ["message without its receiver field", "create", newMessage, messageWithoutReceiver, false],
  ["message whose text is a number", "create", newMessage, message({ message: 42 }), false],
  ["message whose type is null", "create", newMessage, message({ type: null }), false],
  ["message whose time is a number", "create", newMessage, message({ timestamp: 1_000 }), false],
  ["message whose receiver is a number", "create", newMessage, message({ receiverId: 7 }), false],
  ["message with a forged sender", "create", newMessage, message({ senderId: "u2" }), false],
  ["message without a sender", "create", newMessage, message({ senderId: null }), false],
  ["message under another id", "create", ["message", "u1", "AnotherDesk000000000", "m1"], message(), false],
  ["message in another member's conversation", "create", ["message", "u2", DESK, "m1"], message(), false],
  ["message changed", "update", newMessage, message({ message: "Changed" }), false],
  ["message, nobody signed in", "create", newMessage, message(), false, null],

  ["own contact entry, read", "get", ownContact, undefined, true],
  ["contact entry with its three fields", "create", ownContact, contact(), true],
  ["contact entry backdated", "create", ownContact, contact({ createdAt: new Date(500) }), false],
  ["contact entry last opened in the future", "create", ownContact, contact({ lastOpened: LATER }), false],
  ["contact entry touched", "update", ownContact, contact({ createdAt: LATER }), true, member, { time: LATER, before: contact() }],
  ["contact entry set again by a second send", "update", ownContact, contact({ createdAt: LATER, lastOpened: LATER }), true, member, { time: LATER, before: contact() }],
  ["contact entry touched with a date of the member's", "update", ownContact, contact({ createdAt: new Date(1_500) }), false, member, { time: LATER, before: contact() }],
  ["contact entry's lastOpened moved by the member", "update", ownContact, contact({ createdAt: LATER, lastOpened: new Date(9_000) }), false, member, { time: LATER, before: contact() }],
  ["contact entry made without the write's time", "create", ownContact, contact(), false, member, {}],
  ["contact entry with an extra field", "create", ownContact, contact({ note: "hi" }), false],
  ["contact entry without lastOpened", "create", ownContact, contactWithoutLastOpened, false],
  ["contact entry naming another member", "create", ownContact, contact({ contactID: "u2" }), false],
  ["contact entry whose time is a text", "update", ownContact, contact({ createdAt: "today" }), false],
  ["contact entry under another desk id", "create", ["workers", "AnotherDesk000000000", "contacts", "u1"], contact(), false],
  ["another member's contact entry", "create", ["workers", DESK, "contacts", "u2"], contact({ contactID: "u2" }), false],
  ["the register of contacts, listed", "list", ["workers", DESK, "contacts"], undefined, false],
  ["the desk's own document", "create", ["workers", DESK], { name: "desk" }, false],
  ["a collection the rules do not name", "create", ["notes", "u1"], { uid: "u1" }, false],
];

describe("the access rules of the local stand-in", () => {
  // The defaults replace only a missing or undefined entry. A null account therefore stays null
  // and means nobody is signed in, and an empty request `{}` stays without a time, which the dated
  // writes must refuse. Rows that need a request have to name the account before it, hence the
  // explicit `member` in them.
  it.each(cases)(
    "%s (%s)",
    (_case, operation, path, data, allowed, auth = member, request = { time: NOW }) => {
      expect(isAllowed(operation, path, auth, data, request)).toBe(allowed);
    },
  );

  it("repeat what firestore.rules says of the built-in settings and the documents' fields", () => {
    // Five levels up from this folder is the project's root, where the rules file is expected;
    // resolving from the module's own URL keeps the test independent of the working directory.
    const rules = readFileSync(new URL("../../../../../firestore.rules", import.meta.url), "utf8");
    // Read from an empty input rather than taken from `settings`, since the rules file holds fixed
    // texts that can only agree with the built-in values.
    const builtIn = readSettings({});
    // Finds the quoted text that a function without parameters returns in the rules file. A
    // renamed or reshaped function gives undefined, which fails the comparison instead of passing
    // unnoticed.
    const returned = (name: string) =>
      rules.match(new RegExp(`function ${name}\\(\\) \\{\\s*return '([^']*)';`))?.[1];
    expect(returned("mailDomain")).toBe(builtIn.hostedMailDomain);
    expect(returned("supportDeskId")).toBe(builtIn.supportChatId);
    // Collects the field list of each `hasExactly(data, [...])` call, in the order of the file,
    // with quotes and spaces removed: `'a', 'b'` becomes `a` and `b`.
    const fieldLists = [...rules.matchAll(/hasExactly\(data, \[([^\]]*)\]\)/g)].map((m) =>
      (m[1] ?? "").split(",").map((field) => field.trim().replace(/'/g, "")),
    );
    // The order counts twice: the lists must come as users, message, contact, and the fields
    // within each must follow the constant. A further `hasExactly(data, ...)` call in the rules
    // file also fails here.
    expect(fieldLists).toEqual([[...USERS_FIELDS], [...MESSAGE_FIELDS], [...CONTACT_FIELDS]]);
    // The searches from here on compare exact text, so even a change of spacing in these clauses
    // of the rules file fails the test.
    expect(rules).toContain(`data.message.size() <= ${MAX_MESSAGE_LENGTH}`);
    expect(rules).toContain(`value is string && value.size() <= ${MAX_USERS_TEXT_LENGTH}`);
    for (const field of USERS_FIELDS) expect(rules).toContain(`isShortTextOrNull(data.${field})`);
    // What a member's own writes must carry.
    for (const clause of [
      "data.type == 'text'",
      "data.receiverId == null",
      "data.timestamp == request.time",
      "isDatedByServer('createdAt')",
      "isDatedByServer('lastOpened')",
    ])
      expect(rules).toContain(clause);
  });
});
