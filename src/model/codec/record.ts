// The record class factory: reading (fromJson) and writing (toJson, toMap) driven by a field list.
import { camelCase, checkPermutation, type Field, type Fields, type Shape } from "./fields";
import { holdsMarks, JsonDecimal, markedLexeme, readReply } from "./jsonReader";

/** A reply that does not fit its model: wrong JSON type, missing required value, not an object. */
export class ReplyFormatError extends Error {
  override name = "ReplyFormatError";
}

/** Internal: a failure deep in a record, with the path to it filled in as it travels up. */
class FieldError extends Error {
  constructor(
    readonly problem: string,
    readonly path: (string | number)[] = [],
  ) {
    super(problem);
  }
}

/** True while `fromReply` reads what `readReply` left marked: there marked strings are decimals. */
let readingReply = false;

/** The lexeme of a decimal that readReply left marked (only while reading a reply), else null. */
function replyDecimal(value: unknown): string | null {
  return readingReply ? markedLexeme(value) : null;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value instanceof JsonDecimal || replyDecimal(value) !== null)
    return "a number with a fraction or exponent";
  if (Array.isArray(value)) return "an array";
  switch (typeof value) {
    case "string":
      return "a string";
    case "boolean":
      return "a boolean";
    case "number":
      if (!Number.isInteger(value)) return "a number with a fraction";
      return Number.isSafeInteger(value) ? "an integer" : "an integer too large to hold exactly";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

const TYPE_NAMES = { int: "an integer", number: "a number", string: "a string", bool: "a boolean" } as const;

function wrongType(expected: string, value: unknown): FieldError {
  // Only the kind of value goes into the message: the value itself may be a secret.
  return new FieldError(`must be ${expected}, not ${describe(value)}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

/** A JSON value as plain JS, for untyped fields (decimals become numbers). */
function plain(value: unknown): unknown {
  if (value instanceof JsonDecimal) return value.value;
  const lexeme = replyDecimal(value);
  if (lexeme !== null) return Number(lexeme);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

function readScalar(type: string, value: unknown): unknown {
  switch (type) {
    case "int":
      // From 2^53 up a number may already be a neighbour of the integer written (ids would merge).
      if (typeof value === "number" && Number.isSafeInteger(value)) return value;
      throw wrongType(TYPE_NAMES.int, value);
    case "string":
      if (typeof value === "string" && replyDecimal(value) === null) return value;
      throw wrongType(TYPE_NAMES.string, value);
    case "bool":
      if (typeof value === "boolean") return value;
      throw wrongType(TYPE_NAMES.bool, value);
    case "number": {
      if (typeof value === "number") return value;
      if (value instanceof JsonDecimal) return value.value;
      const lexeme = replyDecimal(value);
      if (lexeme !== null) return Number(lexeme);
      throw wrongType(TYPE_NAMES.number, value);
    }
    default:
      return plain(value);
  }
}

// What readValue checks inline. Small integers, because comparing type names costs a string
// comparison per value read.
const CONVERTS = 0;
const TAKES_STRING = 1;
const TAKES_INT = 2;

interface CompiledField {
  readonly key: string;
  readonly name: string;
  readonly field: Field;
  readonly isScalar: boolean;
  /** TAKES_STRING or TAKES_INT for the scalars readValue checks inline, else CONVERTS. */
  readonly quick: number;
  /** The key names something every object inherits unenumerable ("constructor", "toString"). */
  readonly inherited: boolean;
}

function quickCheckOf(field: Field): number {
  if (field.kind !== "scalar") return CONVERTS;
  return field.type === "string" ? TAKES_STRING : field.type === "int" ? TAKES_INT : CONVERTS;
}

interface Schema {
  readonly label: string;
  readonly read: readonly CompiledField[];
  readonly write: readonly CompiledField[];
  readonly map: readonly CompiledField[] | null;
  /** The read index of each key, for building layouts. */
  readonly readIndex: ReadonlyMap<string, number>;
  /** The key layout of the last object this record was read from (see readByLayout). */
  layout: Layout | null;
}

/** The own keys of a JSON object in their order, and which field each one feeds. */
interface Layout {
  readonly keys: readonly string[];
  /** Per key, the read index of its field, or -1 for a key the record ignores. */
  readonly fieldAt: readonly number[];
  /** The read indexes of the fields whose keys the object lacks. */
  readonly absent: readonly number[];
}

interface RecordStatics {
  readonly schema: Schema;
}

type AnyRecordClass = (new () => Record<string, unknown>) & RecordStatics;

function missingList(rule: string): unknown[] | null {
  if (rule === "empty-if-missing") return [];
  if (rule === "required") throw new FieldError("is required");
  return null;
}

function readField(field: Field, value: unknown): unknown {
  if (field.kind === "scalar") return value == null ? null : readScalar(field.type, value);
  if (field.kind === "record") {
    if (value == null) {
      if (field.whenMissing === "empty") return new (field.cls as AnyRecordClass)();
      throw new FieldError("is required");
    }
    if (!isObject(value)) throw wrongType("an object", value);
    return readBody(field.cls as AnyRecordClass, value);
  }
  if (value == null) return missingList(field.rule);
  if (!Array.isArray(value)) throw wrongType("an array", value);
  const out = new Array(value.length);
  let i = 0;
  try {
    if (field.kind === "recordList") {
      const cls = field.cls as AnyRecordClass;
      for (; i < value.length; i++) {
        const element = value[i];
        // A null element stands for an empty record; any other non-object breaks the reply.
        if (element === null) out[i] = new cls();
        else if (isObject(element)) out[i] = readBody(cls, element);
        else throw new FieldError(`must be an object, not ${describe(element)}`);
      }
    } else {
      for (; i < value.length; i++) out[i] = readScalar(field.type, value[i]);
    }
  } catch (error) {
    if (error instanceof FieldError) error.path.unshift(i);
    throw error;
  }
  return out;
}

// Reading hands the new record its values here, whatever the subclass's own constructor takes.
let valuesForConstructor: unknown[] | null = null;

/**
 * Where a record holds its field values, in read order; each field is an accessor of the class's
 * prototype over its slot. Storing one list is one store per record, where an own property per
 * field cost a store under a computed name each, which V8 cannot make fast: that was a third of
 * reading a long list. A symbol, so that it names no JSON key; enumerable, so that two records
 * compare by their values.
 */
const FIELD_VALUES = Symbol("field values");

/** One field's value as the record holds it; throws a FieldError when the value does not fit. */
function readValue(compiled: CompiledField, value: unknown): unknown {
  // The values that need no conversion are taken here, without a call; readField converts the
  // rest and names what is wrong.
  if (value == null) return compiled.isScalar ? null : readField(compiled.field, value);
  const quick = compiled.quick;
  if (quick === TAKES_STRING) {
    if (typeof value === "string" && !(readingReply && value.charCodeAt(0) === 0)) return value;
  } else if (quick === TAKES_INT) {
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  }
  return readField(compiled.field, value);
}

/** The field values in read order, each key looked up by name; the first fault is thrown. */
function readInOrder(read: readonly CompiledField[], json: Record<string, unknown>): unknown[] {
  const values = new Array(read.length);
  let i = 0;
  try {
    for (; i < read.length; i++) values[i] = readValue(read[i], json[read[i].key]);
  } catch (error) {
    if (error instanceof FieldError) error.path.unshift(read[i].key);
    throw error;
  }
  return values;
}

// Plain loops: this runs on a page's first reads, before any of it is compiled.
function layoutOf(schema: Schema, json: Record<string, unknown>): Layout {
  const keys: string[] = [];
  const fieldAt: number[] = [];
  const present: boolean[] = new Array(schema.read.length).fill(false);
  for (const key in json) {
    const index = schema.readIndex.get(key) ?? -1;
    keys.push(key);
    fieldAt.push(index);
    if (index >= 0) present[index] = true;
  }
  const absent: number[] = [];
  for (let index = 0; index < present.length; index++) if (!present[index]) absent.push(index);
  return { keys, fieldAt, absent };
}

/**
 * The field values in read order when `json` has the keys of the last object read, else null.
 * The records of one list nearly always share their keys, and walking an object's keys with for-in
 * lets V8 take each value from its slot, where a lookup by name costs several times more. A fault
 * found here may not be the first in read order, so the record is then read again in that order.
 */
function readByLayout(schema: Schema, json: Record<string, unknown>): unknown[] | null {
  const layout = schema.layout;
  if (layout === null) return null;
  const { keys, fieldAt } = layout;
  const read = schema.read;
  const values = new Array(read.length);
  let pos = 0;
  try {
    for (const key in json) {
      if (pos === keys.length || key !== keys[pos]) return null;
      const index = fieldAt[pos++];
      if (index >= 0) values[index] = readValue(read[index], json[key]);
    }
    if (pos !== keys.length) return null;
    readAbsent(read, layout.absent, json, values);
  } catch (error) {
    if (!(error instanceof FieldError)) throw error;
    return readAgainInOrder(read, json);
  }
  return values;
}

/**
 * The values of the fields whose keys `json` lacks. For-in leaves out what an object inherits
 * unenumerable, so such a key is looked up by name; a decoded JSON object inherits only from
 * Object.prototype, so for any other key the value is plainly missing, and the lookup (which misses
 * V8's caches and walks the prototype chain) is left out.
 */
function readAbsent(
  read: readonly CompiledField[],
  absent: readonly number[],
  json: Record<string, unknown>,
  values: unknown[],
): void {
  const plain = Object.getPrototypeOf(json) === Object.prototype;
  for (const index of absent) {
    const field = read[index];
    values[index] = readValue(field, plain && !field.inherited ? undefined : json[field.key]);
  }
}

/** True while a record that failed is read again in read order, its nested records too. */
let inOrderOnly = false;

/** After a fault found by layout: the same read in read order, which throws the first fault. */
function readAgainInOrder(read: readonly CompiledField[], json: Record<string, unknown>): unknown[] {
  const outer = inOrderOnly;
  inOrderOnly = true;
  try {
    return readInOrder(read, json);
  } finally {
    inOrderOnly = outer;
  }
}

function readBody(cls: AnyRecordClass, json: Record<string, unknown>): Record<string, unknown> {
  const schema = cls.schema;
  let values = inOrderOnly ? null : readByLayout(schema, json);
  if (values === null) {
    values = readInOrder(schema.read, json);
    schema.layout = layoutOf(schema, json);
  }
  valuesForConstructor = values;
  return new cls();
}

function formatPath(path: readonly (string | number)[]): string {
  return path
    .map((step, i) => (typeof step === "number" ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join("");
}

function writeValue(field: Field, value: unknown): unknown {
  if (field.kind === "scalar") return value ?? null;
  if (field.kind === "record") {
    if (value == null) return field.writeNullAs === "empty" ? {} : null;
    return (value as { toJson(): unknown }).toJson();
  }
  if (value == null) return [];
  const list = value as unknown[];
  return field.kind === "recordList" ? list.map((r) => (r as { toJson(): unknown }).toJson()) : [...list];
}

function writeFields(
  record: Record<string, unknown>,
  fields: readonly CompiledField[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { key, name, field } of fields) out[key] = writeValue(field, record[name]);
  return out;
}

export interface RecordOptions<F extends Fields> {
  /** toJson's key order when it differs from the read order; must name every key once. */
  readonly writeOrder?: readonly (keyof F & string)[];
  /** Gives the record a toMap: "json" for the toJson map, or its own list of keys in order. */
  readonly map?: "json" | readonly (keyof F & string)[];
}

export interface RecordMethods {
  /** The record as a JSON object, for diagnostic output; secret fields are left out. */
  toJson(): Record<string, unknown>;
}

export interface MapMethod {
  /** A new, modifiable map from JSON key to stored value; changing it leaves the record alone. */
  toMap(): Record<string, unknown>;
}

export type RecordInstance<F extends Fields, HasMap extends boolean> = Shape<F> &
  RecordMethods &
  (HasMap extends true ? MapMethod : unknown);

export interface RecordClass<F extends Fields, HasMap extends boolean> {
  /** A blank record (every field null), or one with the given fields set. */
  new (init?: Partial<Shape<F>>): RecordInstance<F, HasMap>;
  readonly schema: Schema;
  readonly fields: F;
  /** Reads a decoded JSON object; throws ReplyFormatError naming the model and the key. */
  // biome-ignore lint/suspicious/noExplicitAny: matches the constructor of any subclass
  fromJson<T>(this: new (...args: any[]) => T, json: unknown): T;
}

/**
 * Makes the record class for a field list. `label` names the record in error messages, e.g.
 * "SectionListModel" or "SectionListModel.Datum". Extend the result to get a named class:
 * `export class Datum extends record("SectionListModel.Datum", datumFields) {}`.
 */
export function record<const F extends Fields, const O extends RecordOptions<F> = Record<never, never>>(
  label: string,
  fields: F,
  options?: O,
): RecordClass<F, O extends { map: unknown } ? true : false> {
  const compiled: CompiledField[] = Object.entries(fields).map(([key, field]) => ({
    key,
    name: camelCase(key),
    field,
    isScalar: field.kind === "scalar",
    quick: quickCheckOf(field),
    inherited: key in Object.prototype,
  }));
  const byKey = new Map(compiled.map((f) => [f.key, f]));
  const pick = (keys: readonly string[]) => keys.map((k) => byKey.get(k)!);
  if (options?.writeOrder) checkPermutation(Object.keys(fields), options.writeOrder, `${label} writeOrder`);
  const unknownMapKeys = Array.isArray(options?.map) ? options.map.filter((k) => !byKey.has(k)) : [];
  if (unknownMapKeys.length) throw new Error(`${label} map: unknown keys ${unknownMapKeys}`);

  const notSecret = (f: CompiledField) => !(f.field.kind === "scalar" && f.field.secret);
  const write = (options?.writeOrder ? pick(options.writeOrder) : compiled).filter(notSecret);
  const map =
    options?.map === undefined ? null : options.map === "json" ? write : pick(options.map).filter(notSecret);
  const readIndex = new Map(compiled.map((f, index) => [f.key, index]));
  const schema: Schema = { label, read: compiled, write, map, readIndex, layout: null };

  class Base {
    [field: string]: unknown;
    [FIELD_VALUES]: unknown[];
    static readonly schema = schema;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const values = valuesForConstructor;
      valuesForConstructor = null;
      this[FIELD_VALUES] = values ?? compiled.map(({ name }) => init?.[name] ?? null);
    }

    static fromJson(this: AnyRecordClass, json: unknown): unknown {
      try {
        if (!isObject(json)) throw wrongType("an object", json);
        // `this` is the subclass the caller named, so nested and top records get their own class.
        // biome-ignore lint/complexity/noThisInStatic: see above
        return readBody(this, json);
      } catch (error) {
        if (!(error instanceof FieldError)) throw error;
        const where = error.path.length ? `${formatPath(error.path)} ` : "";
        throw new ReplyFormatError(`${label}: ${where}${error.problem}`);
      }
    }

    toJson(): Record<string, unknown> {
      return writeFields(this as unknown as Record<string, unknown>, write);
    }
  }

  compiled.forEach(({ name }, index) => {
    Object.defineProperty(Base.prototype, name, {
      get(this: Base) {
        return this[FIELD_VALUES][index];
      },
      set(this: Base, value: unknown) {
        this[FIELD_VALUES][index] = value;
      },
      configurable: true,
    });
  });
  if (map) {
    Object.defineProperty(Base.prototype, "toMap", {
      value(this: Record<string, unknown>) {
        return writeFields(this, map);
      },
      writable: true,
      configurable: true,
    });
  }
  return Base as unknown as RecordClass<F, O extends { map: unknown } ? true : false>;
}

/**
 * Turns a reply body into its model: the text is read losslessly and must be one JSON object.
 * Every failure is a ReplyFormatError.
 */
export function parseReply<T>(
  text: string,
  // biome-ignore lint/suspicious/noExplicitAny: any record class
  model: (new (...args: any[]) => T) & { fromJson(json: unknown): unknown },
): T {
  let json: unknown;
  try {
    json = readReply(text);
  } catch (error) {
    throw new ReplyFormatError(`reply is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  if (!isObject(json)) throw new ReplyFormatError(`reply must be a JSON object, not ${describe(json)}`);
  return fromReply(model, json);
}

/** `model.fromJson` for what `readReply` read (its marked strings are decimals). */
export function fromReply<T>(model: { fromJson(json: unknown): unknown }, json: unknown): T {
  readingReply = holdsMarks(json);
  try {
    return model.fromJson(json) as T;
  } finally {
    readingReply = false;
  }
}
