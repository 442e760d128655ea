/*
 * Reply models are described once, as data; reading, writing and the TypeScript type follow.
 *
 * Describing a model
 *   const resultFields = {
 *     id: int,                         // JSON integer only: 3.0, 1e2, "3" and true fail the parse
 *     title: str,                      // JSON string only
 *     more_page: bool,                 // true/false only
 *     rating: num,                     // any JSON number
 *     imdb_rating: any,                // any JSON value, kept as it came
 *     password: secret(str),           // read and held, never written by toJson/toMap
 *     images: scalarListOf(str),       // list of strings; a null element fails
 *     data: listOf(Datum, "required"), // list of records; rule: "null-if-missing" (default),
 *                                      //   "empty-if-missing" or "required"
 *     result: recordOf(Result),        // one object, required; recordOf(Result, { whenMissing:
 *                                      //   "empty", writeNullAs: "empty" }) reads a missing one as blank
 *   };
 *   export class Result extends record("FooModel.Result", resultFields, {
 *     writeOrder: [...],               // toJson order when it is not the read order
 *     map: "json",                     // adds toMap(): "json" = the toJson map, or a list of keys
 *   }) {}
 *   export class FooModel extends record("FooModel", { status: int, result: listOf(Result) }) {}
 *
 * Keys are read in the order the object literal lists them; each becomes a field named in lower
 * camel case ("portrait_img" -> portraitImg), null when the key is missing or JSON null. A value
 * of another JSON type fails the whole reply with a ReplyFormatError naming the model and the key
 * path. Unknown keys are ignored. A null element in a list of records reads as a blank record.
 * toJson writes null lists as [] and null records as null (unless writeNullAs says "empty").
 * Share field lists with spreads, insertAfter, omit and reorder; keyOrder gives a write order
 * that moves a few keys of the read order (fields.ts). Declare nested classes before the classes
 * that use them.
 *
 * Reading a reply: parseReply(bodyText, FooModel) reads the text losslessly (jsonReader.ts) and
 * fails unless it is one JSON object; readReply(bodyText) and fromReply(FooModel, json) are its two
 * halves. FooModel.fromJson(json) takes an already decoded object (readJson's or JSON.parse's).
 * `new FooModel()` is blank; `new FooModel({ status: 200 })` sets fields by their camel-case names.
 * fromJson on an object from plain JSON.parse still works, but cannot tell 3.0 from 3 there.
 * A record's fields are accessors of its class over the one list of values it holds: they read and
 * write like properties, but are not its own, so a spread or Object.keys of a record holds none of
 * them; `new FooModel(record)` copies one.
 *
 * Testing a model: ../testing/replyTestKit.ts checks a model against key lists written out apart
 * from its description (see ../replyLayouts.test.ts).
 */
export {
  any,
  bool,
  type CamelCase,
  camelCase,
  type Field,
  type Fields,
  type FieldValue,
  insertAfter,
  int,
  keyOrder,
  type ListRule,
  listOf,
  type NestedClass,
  num,
  omit,
  recordOf,
  reorder,
  type Shape,
  scalarListOf,
  secret,
  str,
} from "./fields";
export { JsonDecimal, readJson, readReply } from "./jsonReader";
export {
  fromReply,
  type MapMethod,
  parseReply,
  type RecordClass,
  type RecordInstance,
  type RecordMethods,
  ReplyFormatError,
  record,
} from "./record";
