/*
 * Checks payuHash against digests computed here with Node's crypto, one row for each way it picks
 * an algorithm.
 */
import { createHash, createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { payuHash } from "./api/wallet";

/**
 * Must equal the salt the service uses, or the expected digests cannot match.
 */
const SALT = "local-merchant-salt";
const sha512 = (text: string) => createHash("sha512").update(text).digest("hex");

describe("the PayU hashes the service makes with its salt", () => {
  it.each([
    [
      "V2 wins over mcpLookup",
      "mcpLookup",
      "V2",
      "",
      createHmac("sha256", SALT).update("a|b").digest("base64"),
    ],
    [
      "mcpLookup: HMAC-SHA1 with the lookup key, lower-case hex",
      "mcpLookup",
      "",
      "",
      createHmac("sha1", "local-payu-lookup-key").update("a|b").digest("hex"),
    ],
    [
      "any other: SHA-512 of the text and the salt, no separator",
      "payment_hash",
      "",
      "",
      sha512(`a|b${SALT}`),
    ],
    ["the post salt follows the salt", "payment_hash", "", "POST", sha512(`a|b${SALT}POST`)],
  ])("%s", (_, name, type, postSalt, expected) => {
    // The text is the same in every row, so only the name, type and post salt change the outcome.
    expect(payuHash(name, "a|b", type, postSalt)).toBe(expected);
  });
});
