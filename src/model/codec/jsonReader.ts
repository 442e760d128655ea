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
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

// Integers of up to 15 digits are summed while scanning; longer ones go through Number().
const EXACT_DIGITS = 15;

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.pos}`);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): unknown {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (c === 0x74) return this.literal("true", true);
    if (c === 0x66) return this.literal("false", false);
    if (c === 0x6e) return this.literal("null", null);
    return this.fail(Number.isNaN(c) ? "Unexpected end of JSON" : "Unexpected character");
  }

  literal<T>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail("Unexpected character");
    this.pos += word.length;
    return result;
  }

  object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail("Expected a property name");
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== COLON) this.fail("Expected ':'");
      this.pos++;
      const item = this.value();
      // A plain assignment to "__proto__" would replace the prototype instead of adding a key.
      if (key === "__proto__") {
        Object.defineProperty(out, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = item;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return out;
      if (c !== COMMA) {
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
    }
  }

  array(): unknown[] {
    const out: unknown[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== COMMA) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
    }
  }

  string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) return this.escapedString(start);
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? "Unterminated string" : "Control character in string");
      }
      pos++;
    }
  }

  // Rare path: find the closing quote, then let JSON.parse decode and check the escapes.
  escapedString(start: number): string {
    const text = this.text;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (Number.isNaN(c)) {
        this.pos = pos;
        this.fail("Unterminated string");
      }
      if (c === QUOTE) break;
      pos += c === BACKSLASH ? 2 : 1;
    }
    try {
      const decoded = JSON.parse(text.slice(start - 1, pos + 1)) as string;
      this.pos = pos + 1;
      return decoded;
    } catch {
      this.pos = start - 1;
      return this.fail("Bad string");
    }
  }

  number(): number | JsonDecimal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === MINUS;
    if (negative) pos++;
    let c = text.charCodeAt(pos);
    let sum = 0;
    if (c === ZERO) {
      pos++;
    } else if (c >= ZERO + 1 && c <= NINE) {
      do {
        sum = sum * 10 + (c - ZERO);
        c = text.charCodeAt(++pos);
      } while (c >= ZERO && c <= NINE);
    } else {
      this.pos = pos;
      this.fail("Bad number");
    }
    const intEnd = pos;
    c = text.charCodeAt(pos);
    if (c === DOT) {
      pos = this.digits(pos + 1);
      c = text.charCodeAt(pos);
    }
    if (c === 0x65 || c === 0x45) {
      pos++;
      c = text.charCodeAt(pos);
      if (c === PLUS || c === MINUS) pos++;
      pos = this.digits(pos);
    }
    this.pos = pos;
    if (pos !== intEnd) return new JsonDecimal(text.slice(start, pos));
    const digitCount = intEnd - start - (negative ? 1 : 0);
    if (digitCount > EXACT_DIGITS) return Number(text.slice(start, intEnd));
    return negative ? -sum : sum;
  }

  digits(from: number): number {
    let pos = from;
    let c = this.text.charCodeAt(pos);
    while (c >= ZERO && c <= NINE) c = this.text.charCodeAt(++pos);
    if (pos === from) {
      this.pos = pos;
      this.fail("Bad number");
    }
    return pos;
  }
}

/**
 * Whether a number with a fraction or an exponent stands anywhere outside the strings of `text`.
 * Outside strings a "." or "E" only occurs in such numbers, and an "e" in them follows a digit
 * (the "e" of true and false does not). Strings are skipped with indexOf, so this is cheap.
 */
function hasDecimalLexeme(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return false; // unterminated: JSON.parse reports it
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end;
    } else if (c === DOT || c === 0x45 || (c === 0x65 && text.charCodeAt(i - 1) <= NINE)) {
      return true;
    }
  }
  return false;
}

/**
 * Reads one JSON text. Objects and arrays are plain JS values; numbers with a fraction or exponent
 * are JsonDecimal. Throws SyntaxError on malformed text.
 */
export function readJson(text: string): unknown {
  // Without such numbers the native parser gives exactly the same values, several times faster.
  if (!hasDecimalLexeme(text)) return JSON.parse(text);
  const reader = new Reader(text);
  const value = reader.value();
  reader.skipSpace();
  if (reader.pos !== text.length) reader.fail("Unexpected text after the JSON value");
  return value;
}
