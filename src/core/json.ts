import { parse, stringify } from "lossless-json";

/**
 * A number of a JSON answer together with the text it was written as, so that 1500.0 and 1500 can show as they
 * were sent. Arithmetic takes `value`; `valueOf` lets plain comparisons work too.
 */
export class JsonNumber {
  readonly value: number;

  constructor(readonly source: string) {
    this.value = Number(source);
  }

  /** Whether it was written with a fraction part or an exponent. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.source);
  }

  valueOf(): number {
    return this.value;
  }

  /** Plain JSON.stringify writes the value; `writeJson` keeps the source text. */
  toJSON(): number {
    return this.value;
  }
}

/** The numeric value of a JSON number, whichever reader made it; undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === "number" ? value : undefined;
}

/**
 * How deeply lists and objects may nest in a text that `readJson` reads. The back end's answers are lists of
 * flat records; the reader and writer recurse, and a text nested some thousands deep would overflow the stack
 * while reading it, or later while writing a value of it out again.
 */
export const JSON_NESTING_LIMIT = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** Whether lists and objects nest deeper than the limit anywhere in the text (brackets in texts not counted). */
function nestsTooDeeply(text: string): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inText = false;
    } else if (c === QUOTE) inText = true;
    else if (OPENERS.has(c)) {
      depth += 1;
      if (depth > JSON_NESTING_LIMIT) return true;
    } else if (CLOSERS.has(c)) depth -= 1;
  }
  return false;
}

/**
 * Whether lists and objects of a value read by JSON.parse nest deeper than the limit anywhere. Only lists and
 * objects are kept to visit, their depths beside them; the objects of a list are looked into as the list is,
 * so a long list of flat records costs one look at each field and keeps nothing.
 */
function valueNestsTooDeeply(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const pending: object[] = [value];
  const depths: number[] = [1];
  for (let item = pending.pop(); item !== undefined; item = pending.pop()) {
    const depth = depths.pop() ?? 0;
    if (depth > JSON_NESTING_LIMIT) return true;
    if (!Array.isArray(item)) {
      keepNested(item, depth + 1, pending, depths);
      continue;
    }
    for (const child of item) {
      if (typeof child !== "object" || child === null) continue;
      if (Array.isArray(child)) {
        pending.push(child);
        depths.push(depth + 1);
      } else if (depth + 1 > JSON_NESTING_LIMIT) return true;
      else keepNested(child, depth + 2, pending, depths);
    }
  }
  return false;
}

/** Keeps the lists and objects among the fields of an object read by JSON.parse, at `depth`. */
function keepNested(item: object, depth: number, pending: object[], depths: number[]): void {
  // JSON.parse makes plain objects: their enumerable keys are their own.
  const fields = item as Record<string, unknown>;
  for (const key in fields) {
    const child = fields[key];
    if (typeof child === "object" && child !== null) {
      pending.push(child);
      depths.push(depth);
    }
  }
}

function tooDeep(): SyntaxError {
  return new SyntaxError(`JSON nested deeper than ${JSON_NESTING_LIMIT}`);
}

/**
 * Number literals whose text a plain number cannot give back: an exponent ("1E2"), a fraction that ends in a
 * zero ("1500.0", "1500.50", "-0.0"), a fraction of six leading zeros or more (String() writes 0.0000001 as
 * "1e-7"), sixteen or more digits (which may not survive as a double, "9007199254740993", or may round to a whole
 * number, "1234567890123.99999"), and minus zero ("-0"). A match inside a string only sends the text the
 * careful way.
 */
const EXPONENT = /[0-9][eE]/;
const ZERO_ENDED_OR_TINY_FRACTION = /\.(?:[0-9]*0(?![0-9])|0{6})/;
const LONG_OR_MINUS_ZERO = /(?:^|[:,[])\s*(?:-?[0-9](?:\.?[0-9]){15}|-0(?![0-9.eE]))/;
/** Any of the three, found in one pass over the text. */
const LOSSY_NUMBER = new RegExp(
  [EXPONENT, ZERO_ENDED_OR_TINY_FRACTION, LONG_OR_MINUS_ZERO].map((pattern) => pattern.source).join("|"),
);

/** True when every number literal of `text` is the text String() gives its value, so JSON.parse loses nothing. */
function numbersSurvivePlainParse(text: string): boolean {
  return !LOSSY_NUMBER.test(text);
}

/** Reads the text with the source-keeping parser, every number a `JsonNumber`; checks its nesting first. */
function readKeepingSources(text: string): unknown {
  // The source-keeping parser recurses: the text is checked before it reads it.
  if (nestsTooDeeply(text)) throw tooDeep();
  return parse(text, null, {
    parseNumber: (source) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** The browser's parser, then the nesting of what it made (it takes any depth itself). */
function readPlainly(text: string): unknown {
  // Its value is checked, which visits each list and object once rather than each character of the text.
  const value: unknown = JSON.parse(text);
  if (valueNestsTooDeeply(value)) throw tooDeep();
  return value;
}

/**
 * Reads JSON text as JSON.parse does (a repeated key keeps its last value), keeping the form of every number:
 * a number whose written form its value alone gives back stays a plain number; the others become `JsonNumber`s.
 * Most answers hold only such numbers and take the browser's own parser, several times faster than the
 * source-keeping one, which the rest need. Throws a SyntaxError on text that is not JSON, and on text nested
 * deeper than `JSON_NESTING_LIMIT`.
 */
export function readJson(text: string): unknown {
  return numbersSurvivePlainParse(text) ? readPlainly(text) : readKeepingSources(text);
}

/**
 * Where the last `count` elements of the list that `text` holds begin: the index just past the comma before
 * them, found from the end of the text, so only their part of it is visited; undefined when the list has no
 * more elements than that. The text must be JSON whose value is a list. Outside texts a JSON text has no
 * backslash, so from the end a quote closes a text, and the quote before it opens it unless an odd number of
 * backslashes stands before that one.
 */
function lastElementsStart(text: string, count: number): number | undefined {
  let depth = 0;
  let commas = 0;
  let i = text.length - 1;
  while (i >= 0) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let open = text.lastIndexOf('"', i - 1);
      while (open > 0 && backslashesBefore(text, open) % 2 === 1) open = text.lastIndexOf('"', open - 1);
      i = open - 1;
      continue;
    }
    if (CLOSERS.has(c)) depth += 1;
    else if (OPENERS.has(c)) depth -= 1;
    else if (c === COMMA && depth === 1) {
      commas += 1;
      if (commas === count) return i + 1;
    }
    i -= 1;
  }
  return undefined;
}

function backslashesBefore(text: string, index: number): number {
  let count = 0;
  while (text.charCodeAt(index - 1 - count) === BACKSLASH) count += 1;
  return count;
}

/**
 * A list answer read by the browser's parser whose numbers are checked for their written form a part at a
 * time: its last elements (those a newest-first table shows first) before it is handed over, the others when
 * one of them is first asked for or when `checkAll` is called, in idle time. When that part holds a number
 * whose written form its value cannot give back, the whole text is read again by the source-keeping parser,
 * so every element handed out shows its numbers as written. Kinds and values are the same either way: what an
 * element is can be judged from `parsed` at once.
 */
export class JsonList {
  #elements: readonly unknown[];
  /** The text, until every element has been checked. */
  #text: string | undefined;
  /** Elements from here on have been checked; the text before `#uncheckedEnd` holds the others. */
  #checkedFrom: number;
  readonly #uncheckedEnd: number;

  constructor(elements: readonly unknown[], text: string, checkedFrom: number, uncheckedEnd: number) {
    this.#elements = elements;
    this.#text = text;
    this.#checkedFrom = checkedFrom;
    this.#uncheckedEnd = uncheckedEnd;
  }

  get length(): number {
    return this.#elements.length;
  }

  /** Whether elements remain whose numbers have not been checked. */
  get pending(): boolean {
    return this.#text !== undefined;
  }

  /**
   * The elements as the browser's parser made them: right in kind and value, but a number among the unchecked
   * ones may not give back its written form. For judging what each element is, never for showing it.
   */
  get parsed(): readonly unknown[] {
    return this.#elements;
  }

  /** Element `index`, its numbers keeping their written form; checks the others first when it is one of them. */
  at(index: number): unknown {
    if (index < this.#checkedFrom) this.checkAll();
    return this.#elements[index];
  }

  /** Every element, numbers in their written form. */
  get elements(): readonly unknown[] {
    this.checkAll();
    return this.#elements;
  }

  /** Checks the elements not checked yet; reads the text again, keeping sources, when one of them needs it. */
  checkAll(): void {
    const text = this.#text;
    if (text === undefined) return;
    this.#text = undefined;
    this.#checkedFrom = 0;
    if (numbersSurvivePlainParse(text.slice(0, this.#uncheckedEnd))) return;
    this.#elements = readKeepingSources(text) as unknown[];
  }
}

/**
 * `readJson` for an answer that is shown from the end of its list, its tail first: the text is read whole by
 * the browser's parser (and refused whole, as `readJson` refuses it), but when it is a list of more than
 * `tailLength` elements only the last `tailLength` have their numbers checked before it is handed over, as a
 * `JsonList`; the others are checked later. Any other answer comes back as `readJson` reads it.
 */
export function readJsonTailFirst(text: string, tailLength: number): unknown {
  const value = readPlainly(text);
  const start = Array.isArray(value) ? lastElementsStart(text, tailLength) : undefined;
  if (start === undefined) return numbersSurvivePlainParse(text) ? value : readKeepingSources(text);
  if (!numbersSurvivePlainParse(text.slice(start))) return readKeepingSources(text);
  return new JsonList(value as unknown[], text, (value as unknown[]).length - tailLength, start);
}

/** A value read by `readJson` or `readJsonTailFirst` with every number in its written form. */
export function settledJson(value: unknown): unknown {
  return value instanceof JsonList ? value.elements : value;
}

const keepSource = [
  {
    test: (value: unknown) => value instanceof JsonNumber,
    stringify: (value: unknown) => (value as JsonNumber).source,
  },
];

/** Writes a value as JSON text, numbers read by `readJson` as they were written. */
export function writeJson(value: unknown): string | undefined {
  return stringify(value, null, undefined, keepSource);
}
