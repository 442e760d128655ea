/*
 * Checks the login reply: its layout, that secrets can be read but are not written back, and how a
 * blank model is written.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { LoginRegisterModel } from "./LoginRegisterModel";
import { checkListReply } from "./testing/replyTestKit";

describe("LoginRegisterModel", () => {
  checkListReply(LoginRegisterModel, {
    envelope: "status:int message:str result:obj[]",
    rule: "empty-if-missing",
    record: "login",
    words: `
      id:int user_name:str full_name:str mobile_number:str email:str image:str type:int status:int
      expiry_date:str api_token:secret email_verify_token:secret is_email_verify:str created_at:str
      updated_at:str is_buy:int`,
  });

  it("ignores the profile-only keys and never writes the token or the password", () => {
    // The record mixes a declared secret, api_token, with keys that the login record does not
    // declare, password among them.
    const text = JSON.stringify({
      status: 200,
      result: [
        { id: 9, api_token: "tok-9q", password: "pw-9r", name: "n", gender: "g", wallet_coin: "x", bio: 1 },
      ],
    });
    const model = parseReply(text, LoginRegisterModel);
    // The token must stay readable on the model; only the written form leaves it out.
    expect(model.result![0].apiToken).toBe("tok-9q");
    const written = JSON.stringify(model.toJson());
    // The search runs over the whole written text, so it catches a leaked value as well as a
    // leaked key name.
    for (const absent of ["tok-9q", "pw-9r", "api_token", "password", "gender", "wallet_coin", "bio"]) {
      expect(written).not.toContain(absent);
    }
  });

  it("writes a blank model with an empty result", () => {
    expect(new LoginRegisterModel().toJson()).toEqual({ status: null, message: null, result: [] });
  });
});
