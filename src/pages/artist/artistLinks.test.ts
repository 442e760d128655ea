import { describe, expect, it } from "vitest";
import { artistLinkAddress } from "./artistLinks";

describe("artist links", () => {
  it.each([
    ["instagram.com/someone", "https://instagram.com/someone"],
    [" instagram.com/someone\n", "https://instagram.com/someone"],
    ["https://www.facebook.com/someone", "https://www.facebook.com/someone"],
    ["http://example.com/a", "http://example.com/a"],
    ["HTTPS://example.com/a", "HTTPS://example.com/a"],
    // A scheme-relative address would reach whatever host it names.
    ["//evil.example/x", null],
    ["\\\\evil.example/x", null],
    ["/\\evil.example/x", null],
    // Any other scheme is refused instead of being turned into a web address.
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///etc/hosts", null],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["mailto:someone@example.com", null],
    ["com.example.app://open", null],
    ["", null],
    ["   ", null],
    [null, null],
  ])("%j opens %s", (link, address) => {
    expect(artistLinkAddress(link)).toBe(address);
  });
});
