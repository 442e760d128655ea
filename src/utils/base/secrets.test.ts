/*
 * Checks the two ways secrets are recognised: by a member's name, and by patterns in text that
 * cannot be parsed as JSON.
 */
import { describe, expect, it } from "vitest";
import { hideSecretsInText, isSecretName } from "./secrets";

describe("secret names", () => {
  // Names are compared whole after dropping underscores and case: KEY_2 becomes key2 and matches,
  // while tokens and passwords_hint merely contain a secret name and do not.
  it.each([
    ["api_token", true],
    ["apiToken", true],
    ["KEY_2", true],
    ["key1", true],
    ["paytm_checksum", true],
    ["Authorization", true],
    ["user_id", false],
    ["tokens", false],
    ["key_4", false],
    ["passwords_hint", false],
  ])("%s is a secret name: %s", (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe("secrets in text that is not JSON", () => {
  // Only the value is replaced, and it keeps its quotes: "ev-6" becomes a quoted mask, the number
  // 77 a bare one. In the echoed header, Bearer counts as part of the separator, so the word
  // survives. A name with no separator and value after it, as in token count 3, is left alone.
  it.each([
    [
      "a markup form",
      '<form><input type="hidden" name="api_token" value="tok-1"><input name="q" value="keep"></form>',
      '<form><input type="hidden" name="api_token" value="***"><input name="q" value="keep"></form>',
    ],
    ["a markup meta tag", "<meta content='k-2' name=key_1>", "<meta content='***' name=key_1>"],
    ["a form body", "email=a%40b.c&password=pw-3&otp=1234", "email=a%40b.c&password=***&otp=***"],
    ["plain text", "Login failed, password: pw-4; retry", "Login failed, password: ***; retry"],
    ["a server dump", "array('key_3' => 'k-5', 'name' => 'Ann')", "array('key_3' => '***', 'name' => 'Ann')"],
    [
      "a cut-off JSON reply",
      '{"result":[{"emailVerifyToken":"ev-6","paytmChecksum" : 77, "name":"Ann"',
      '{"result":[{"emailVerifyToken":"***","paytmChecksum" : ***, "name":"Ann"',
    ],
    [
      "a cut-off settings reply",
      '[{"id":3,"key":"password","value":"pw-7"},{"key":"app_name","value":"Q"',
      '[{"id":3,"key":"password","value":"***"},{"key":"app_name","value":"Q"',
    ],
    [
      "an echoed header",
      "received Authorization: Bearer tok-8 from",
      "received Authorization: Bearer *** from",
    ],
    ["a bearer token alone", "sent Bearer tok-9.x", "sent Bearer ***"],
    ["text without secrets", "<p>token count 3, key_4=x</p>", "<p>token count 3, key_4=x</p>"],
  ])("%s", (_, text, shown) => {
    expect(hideSecretsInText(text)).toBe(shown);
  });
});
