// A strict JSON reader that keeps the difference between 3 and 3.0: a number written with a fraction
// or an exponent comes back as a JsonDecimal, every other number as a plain JS number. Models need
// this because an integer field must refuse 3.0 and 1e2, which JSON.parse reads as 3 and 100.

/** A JSON number written with a fraction or an exponent ("3.0", "1e2"), kept as written. */
export class JsonDecimal {
  constructor(readonly lexeme: string) {}

  get value(): number {
    return Number(this.lexeme);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

// The fast path. A number with a fraction or an exponent always follows "[", ":" or "," (or starts
// the text), with JSON blanks between. The scan below finds each such number by its "." or exponent
// (mostly with indexOf, so it costs little); each one whose lexeme is needed is rewritten as a marked
// string ("\u0000" + its lexeme) for JSON.parse, and readJson turns those back into JsonDecimal
// afterwards while readReply leaves them to the record reader. The scan also finds numbers
// inside strings ("12:30.5"); there the quote it inserts ends the string and leaves a backslash
// outside one, so JSON.parse refuses the rewrite and the slow path below takes over. After a ","
// the number may stand where a name belongs, where JSON.parse would take the marked string for a
// name; such text takes the slow path as well. So does a text with a real string that starts with
// the marker, which would be taken for a number.
const MARKER_ESCAPE = "\\u0000";
const MARKER = 0;
/** A whole JSON number, matched where a decimal's lexeme starts. */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const EXPONENT = /[0-9][eE][-+]?[0-9]/g;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Where the number whose integer digits end just before `end` starts, when it stands where a value
 * may ("[", ":", "," or the start of the text before it); -1 otherwise.
 */
function valueStart(text: string, end: number): number {
  let pos = end - 1;
  while (isDigit(text.charCodeAt(pos))) pos--;
  if (text.charCodeAt(pos) === MINUS) pos--;
  const start = pos + 1;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos--;
    else return pos < 0 || c === 0x5b || c === COLON || c === COMMA ? start : -1;
  }
}

/** Where the run of digits and dots that holds `from` ends. */
function dottedRunEnd(text: string, from: number): number {
  let pos = from + 1;
  for (let c = text.charCodeAt(pos); isDigit(c) || c === DOT; c = text.charCodeAt(++pos));
  return pos;
}

/**
 * Below this length a text is scanned with one regex that finds such numbers where values stand.
 * A page's first replies are short and read before the loops below are compiled, when those loops
 * cost several times the regex; on long texts the loops are the quicker ones.
 */
const ONE_PASS_BELOW = 64 * 1024;
/** A number with a fraction or an exponent after "[", ":", "," or at the start; group 1 starts it. */
const VALUE_DECIMAL = /(?:^|[[:,])[ \t\n\r]*(-?[0-9]+(?:\.[0-9]|[eE][-+]?[0-9]))/g;

function decimalStartsInOnePass(text: string): number[] {
  const starts: number[] = [];
  VALUE_DECIMAL.lastIndex = 0;
  for (let match = VALUE_DECIMAL.exec(text); match; match = VALUE_DECIMAL.exec(text)) {
    starts.push(VALUE_DECIMAL.lastIndex - match[1].length);
  }
  return starts;
}

/** The start of every number with a fraction or an exponent that stands where a value may, in order. */
function decimalStarts(text: string): number[] {
  if (text.length < ONE_PASS_BELOW) return decimalStartsInOnePass(text);
  const starts: number[] = [];
  for (let dot = text.indexOf("."); dot >= 0; dot = text.indexOf(".", dot + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1)) || !isDigit(text.charCodeAt(dot + 1))) continue;
    const start = valueStart(text, dot);
    if (start >= 0) starts.push(start);
    // The other dots of a run like "127.0.0.1" follow a ".", where no value starts.
    else dot = dottedRunEnd(text, dot) - 1;
  }
  const withFractions = starts.length;
  EXPONENT.lastIndex = 0;
  for (let match = EXPONENT.exec(text); match; match = EXPONENT.exec(text)) {
    const digitsEnd = match.index + 1;
    // An exponent after a fraction was found by its "." already.
    let pos = digitsEnd - 1;
    while (isDigit(text.charCodeAt(pos))) pos--;
    if (text.charCodeAt(pos) === DOT) continue;
    const start = valueStart(text, digitsEnd);
    if (start >= 0) starts.push(start);
  }
  return starts.length > withFractions ? starts.sort((a, b) => a - b) : starts;
}

/** Whether the next character after `from` but JSON blanks is a ":". */
function nameFollows(text: string, from: number): boolean {
  let pos = from;
  while (/[ \t\n\r]/.test(text.charAt(pos))) pos++;
  return text.charCodeAt(pos) === COLON;
}

/**
 * The lexeme of the decimal at `start`; null when it is no JSON number ("01.5" and the like, which
 * JSON.parse must see and refuse as they are) or stands where a name belongs.
 */
function decimalAt(text: string, start: number): string | null {
  NUMBER.lastIndex = start;
  const lexeme = NUMBER.exec(text)?.[0];
  if (!lexeme || !/[.eE]/.test(lexeme) || nameFollows(text, start + lexeme.length)) return null;
  return lexeme;
}

function isMarked(value: unknown): value is string {
  return typeof value === "string" && value.charCodeAt(0) === MARKER;
}

/** The lexeme of a number that `readReply` left marked, or null for any other value. */
export function markedLexeme(value: unknown): string | null {
  return isMarked(value) ? value.slice(1) : null;
}

/** How many marked strings the value being restored still holds; the walk ends at 0. */
let markedLeft = 0;

/** Turns the marked strings of a parsed value back into decimals, in place. */
function restoreDecimals(value: unknown): unknown {
  if (isMarked(value)) {
    markedLeft--;
    // A marker after the marker: a text that starts with one, marked by the slow path.
    return value.charCodeAt(1) === MARKER ? value.slice(1) : new JsonDecimal(value.slice(1));
  }
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && markedLeft > 0; i++) {
      const item = value[i];
      if (typeof item === "object" ? item !== null : isMarked(item)) value[i] = restoreDecimals(item);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    if (markedLeft === 0) break;
    const item = object[key];
    if (typeof item === "object" ? item === null : !isMarked(item)) continue;
    const restored = restoreDecimals(item);
    if (restored === item) continue;
    // A plain assignment to "__proto__" would replace the prototype instead of the value.
    if (key === "__proto__") Object.defineProperty(object, key, { value: restored });
    else object[key] = restored;
  }
  return value;
}

/**
 * The text with each number at `starts` whose lexeme is needed written as a marked string; null when
 * one is no JSON number or stands where a name belongs, as JSON.parse would take a marked string
 * there for a name. The fast path marks blindly. The slow path's scan (`knowingStrings`) follows
 * quotes and backslash escapes: it keeps the look-alikes inside strings as they are, gives every
 * string value that starts with the marker one more marker, which restoreDecimals takes off again,
 * and returns null for an unterminated string as well.
 */
function markDecimals(
  text: string,
  starts: readonly number[],
  needsLexeme: (lexeme: string) => boolean,
  knowingStrings: boolean,
): { text: string; marked: number } | null {
  const pieces: string[] = [];
  let from = 0;
  let marked = 0;
  let next = 0;
  for (let quote = knowingStrings ? text.indexOf('"') : -1; ; quote = text.indexOf('"', quote + 1)) {
    const outsideUpTo = quote < 0 ? text.length : quote;
    for (; next < starts.length && starts[next] < outsideUpTo; next++) {
      const start = starts[next];
      const lexeme = decimalAt(text, start);
      if (lexeme === null) return null;
      if (!needsLexeme(lexeme)) continue;
      pieces.push(text.slice(from, start), '"\\u0000', lexeme, '"');
      from = start + lexeme.length;
      marked++;
    }
    if (quote < 0) break;
    const opening = quote;
    for (let c = text.charCodeAt(++quote); c !== QUOTE; c = text.charCodeAt(quote)) {
      if (Number.isNaN(c)) return null;
      quote += c === BACKSLASH ? 2 : 1;
    }
    while (next < starts.length && starts[next] < quote) next++;
    if (text.startsWith(MARKER_ESCAPE, opening + 1) && !nameFollows(text, quote + 1)) {
      pieces.push(text.slice(from, opening + 1), MARKER_ESCAPE);
      from = opening + 1;
      marked++;
    }
  }
  if (from === 0) return { text, marked: 0 };
  pieces.push(text.slice(from));
  return { text: pieces.join(""), marked };
}

const everyLexeme = () => true;

/**
 * The slow path, for the texts the fast one cannot mark blindly; every decimal comes back a
 * JsonDecimal. The marking is well formed exactly when the text is (a marked decimal stands where
 * its number stood), and a text the scan refuses is malformed: JSON.parse of the text itself then
 * throws, naming the fault by its position in that text.
 */
function readSlowly(text: string, starts: readonly number[]): unknown {
  const marking = markDecimals(text, starts, everyLexeme, true);
  if (marking === null) return JSON.parse(text);
  let value: unknown;
  try {
    value = JSON.parse(marking.text);
  } catch {
    return JSON.parse(text);
  }
  markedLeft = marking.marked;
  return restoreDecimals(value);
}

/** The value of a JSON text with its decimals either JsonDecimal or, `marked` of them, marked strings. */
function parse(text: string, needsLexeme: (lexeme: string) => boolean): { value: unknown; marked: number } {
  const starts = decimalStarts(text);
  // Without such numbers the native parser gives exactly the same values.
  if (starts.length === 0) return { value: JSON.parse(text), marked: 0 };
  const marking = text.includes(MARKER_ESCAPE) ? null : markDecimals(text, starts, needsLexeme, false);
  if (marking !== null) {
    try {
      const value: unknown = JSON.parse(marking.text);
      // The whole text was one such number.
      if (marking.marked > 0 && typeof value === "string") {
        return { value: new JsonDecimal(value.slice(1)), marked: 0 };
      }
      return { value, marked: marking.marked };
    } catch {
      // Marks inside strings, or a malformed text.
    }
  }
  return { value: readSlowly(text, starts), marked: 0 };
}

/** A model can tell these apart only by their lexeme: an integer field refuses 3.0 but takes 3. */
const isWholeNumber = (lexeme: string) => Number.isInteger(Number(lexeme));

/**
 * Reads one JSON text. Objects and arrays are plain JS values; numbers with a fraction or exponent
 * are JsonDecimal. Throws SyntaxError on malformed text.
 */
export function readJson(text: string): unknown {
  const { value, marked } = parse(text, everyLexeme);
  if (marked === 0) return value;
  markedLeft = marked;
  return restoreDecimals(value);
}

/** The values readReply returned with marked strings in them. */
const holdingMarks = new WeakSet<object>();

/**
 * Reads a reply body for its model, like readJson but quicker: a number with a fraction or exponent
 * is a plain number when its value has a fraction too (JSON.parse's own reading of it), and a
 * marked string when it is whole (3.0, 1e2), which only `fromReply` (record.ts) reads as such.
 */
export function readReply(text: string): unknown {
  const { value, marked } = parse(text, isWholeNumber);
  if (marked > 0 && typeof value === "object" && value !== null) holdingMarks.add(value);
  return value;
}

/** Whether `value` came from readReply with marked strings in it (else a marked-looking text is text). */
export function holdsMarks(value: unknown): boolean {
  return typeof value === "object" && value !== null && holdingMarks.has(value);
}
