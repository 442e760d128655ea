/*
 * Checks that an account reply reads in full while its password and tokens stay out of the written
 * JSON. The shared list checks take the layout and the rule for a missing list. The remaining
 * cases look at the secrets and at a blank model.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { ProfileModel } from "./ProfileModel";
import { checkListReply } from "./testing/replyTestKit";

describe("ProfileModel", () => {
  checkListReply(ProfileModel, {
    envelope: "status:int message:str result:obj[]",
    rule: "empty-if-missing",
    record: "user",
    words: `id:int name:str user_name:str full_name:str mobile_number:str email:str password:secret
        gender:str image:str status:int type:int wallet_coin:int expiry_date:str api_token:secret
        email_verify_token:secret is_email_verify:str created_at:str updated_at:str is_buy:int bio:str`,
  });

  it("holds the account's secrets but never writes them", () => {
    const text = JSON.stringify({
      status: 200,
      result: [
        { id: 3, password: "pw-1x", api_token: "tok-2y", email_verify_token: "ev-3z", wallet_coin: 40 },
      ],
    });
    const model = parseReply(text, ProfileModel);
    const user = model.result![0];
    expect([user.password, user.apiToken, user.emailVerifyToken]).toEqual(["pw-1x", "tok-2y", "ev-3z"]);
    const written = JSON.stringify(model.toJson());
    // Both the values and their JSON keys must be absent, since a key written with null would
    // still be a leak of the layout.
    for (const secret of ["pw-1x", "tok-2y", "ev-3z", "password", "api_token", "email_verify_token"]) {
      expect(written).not.toContain(secret);
    }
    // Shows that the user was written at all; an empty output would pass the loop above.
    expect(written).toContain('"wallet_coin":40');
  });

  it("writes a blank model with an empty result", () => {
    expect(new ProfileModel().toJson()).toEqual({ status: null, message: null, result: [] });
  });
});
