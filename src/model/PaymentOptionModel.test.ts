/*
 * Checks that a payment-options reply is accepted only with every gateway present, and that
 * credentials stay in memory. One gateway list drives the sample reply, the failure cases and the
 * field checks, so they stay in step. Each case builds a complete reply, changes one part, and
 * sends it through parseReply or the constructor.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { Flutterwave, PaymentOptionModel, Result } from "./PaymentOptionModel";
import { checkRecordLayouts, envelope, sampleRecord } from "./testing/replyTestKit";

/**
 * The literal types let an entry index result directly. No name has an underscore, so each JSON
 * key is also its property name.
 */
const GATEWAYS = [
  "inapppurchage",
  "paypal",
  "razorpay",
  "flutterwave",
  "payumoney",
  "paytm",
  "stripe",
] as const;
const GATEWAY_WORDS =
  "id:int name:str visibility:str is_live:str key_1:secret key_2:secret key_3:secret created_at:str updated_at:str";
/**
 * A reply that parses, with two keys per gateway; the failure cases break a single entry of it, so
 * only that entry can be the cause.
 */
const gateways = () => Object.fromEntries(GATEWAYS.map((g) => [g, { id: 1, visibility: "1" }]));
const read = (reply: unknown) => parseReply(JSON.stringify(reply), PaymentOptionModel);

describe("PaymentOptionModel", () => {
  checkRecordLayouts(PaymentOptionModel, {
    envelope: envelope("status:int message:str result:obj", { result: gateways() }),
    options: {
      words: GATEWAYS.map((g) => `${g}:obj`).join(" "),
      nested: gateways(),
      reply: (r) => ({ result: r }),
      path: ["result"],
      pick: (m: PaymentOptionModel) => m.result!,
    },
    gateway: {
      words: GATEWAY_WORDS,
      // razorpay comes after the spread so that the tested record replaces the default one.
      reply: (r) => ({ result: { ...gateways(), razorpay: r } }),
      path: ["result", "razorpay"],
      pick: (m: PaymentOptionModel) => m.result!.razorpay!,
    },
  });

  // JSON.stringify drops undefined values, so [g]: undefined sends a reply without that key. Two
  // result cases plus two for each of seven gateways make 16.
  it.each<[string, object]>([
    ["result missing", {}],
    ["result null", { result: null }],
    ...GATEWAYS.flatMap((g): [string, object][] => [
      [`${g} missing`, { result: { ...gateways(), [g]: undefined } }],
      [`${g} null`, { result: { ...gateways(), [g]: null } }],
    ]),
  ])("%s fails the whole reply", (_, reply) => {
    expect(() => read(reply)).toThrow("PaymentOptionModel: ");
  });

  it("reads each gateway into its own field", () => {
    // Each record is named after its own key, so two swapped fields would show up as swapped
    // names.
    const model = read({ result: Object.fromEntries(GATEWAYS.map((g, i) => [g, { id: i, name: g }])) });
    expect(GATEWAYS.map((g) => model.result![g]!.name)).toEqual([...GATEWAYS]);
    expect(model.result!.stripe).toBeInstanceOf(Flutterwave);
  });

  it("holds the credentials for the checkout but never writes them", () => {
    const credentials = { key_1: "k1-secret-a", key_2: "k2-secret-b", key_3: "k3-secret-c" };
    const model = read({
      result: Object.fromEntries(
        GATEWAYS.map((g) => [g, { ...sampleRecord(GATEWAY_WORDS), ...credentials }]),
      ),
    });
    expect([model.result!.paypal!.key1, model.result!.payumoney!.key3]).toEqual([
      "k1-secret-a",
      "k3-secret-c",
    ]);
    const written = JSON.stringify(model.toJson());
    // The key names are searched for as well as the values, so writing "key_1": null would fail
    // too.
    for (const value of [...Object.values(credentials), ...Object.keys(credentials)]) {
      expect(written).not.toContain(value);
    }
  });

  it("writes a blank model's result as null", () => {
    expect(new PaymentOptionModel().toJson()).toEqual({ status: null, message: null, result: null });
  });

  it("builds an options record only from all seven gateways", () => {
    const all = Object.fromEntries(GATEWAYS.map((g) => [g, new Flutterwave({ name: g })]));
    // Object.fromEntries loses the literal keys, so the cast restores the type the constructor
    // asks for.
    expect(new Result(all as ConstructorParameters<typeof Result>[0]).toJson().stripe).toMatchObject({
      name: "stripe",
    });
    // @ts-expect-error a record without its gateways is refused when the code is compiled
    new Result({ paypal: new Flutterwave() });
  });
});
