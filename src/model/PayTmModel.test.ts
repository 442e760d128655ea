/*
 * Runs checkout-token replies through parseReply as JSON text and compares what is held with what
 * is written back. The shared layout checks cover the key lists. The cases after them cover what
 * the layout cannot show: a null result, an empty one, and a checksum that is held but not
 * written.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { PayTmModel } from "./PayTmModel";
import { checkRecordLayouts, envelope } from "./testing/replyTestKit";

const read = (reply: unknown) => parseReply(JSON.stringify(reply), PayTmModel);

describe("PayTmModel", () => {
  checkRecordLayouts(PayTmModel, {
    envelope: envelope("status:int message:str result:obj", { result: {} }),
    token: {
      words: "paytmChecksum:secret verifySignature:bool",
      reply: (r) => ({ result: r }),
      path: ["result"],
      pick: (m: PayTmModel) => m.result!,
    },
  });

  it.each([
    ["missing", {}],
    ["null", { result: null }],
  ])("a result that is %s fails the whole reply", (_, reply) => {
    // recordOf defaults whenMissing to "fail" and this model overrides only writeNullAs, so an
    // absent key and an explicit null are rejected alike.
    expect(() => read(reply)).toThrow("PayTmModel: result is required");
  });

  it("reads an empty token object as a record of nulls", () => {
    const token = read({ result: {} }).result!;
    expect([token.paytmChecksum, token.verifySignature]).toEqual([null, null]);
  });

  it("holds the checksum for the checkout but never writes it", () => {
    const model = read({ status: 200, result: { paytmChecksum: "chk-77-secret", verifySignature: true } });
    expect(model.result!.paytmChecksum).toBe("chk-77-secret");
    expect(model.toJson()).toEqual({ status: 200, message: null, result: { verifySignature: true } });
  });

  it("writes a blank model's result as an empty map", () => {
    expect(new PayTmModel().toJson()).toEqual({ status: null, message: null, result: {} });
  });
});
