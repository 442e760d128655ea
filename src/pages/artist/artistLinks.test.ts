import { describe, expect, it } from "vitest";
import { artistLinkAddress } from "./artistLinks";

describe("artist links", () => {
  it.each([
    ["instagram.com/someone", "https://instagram.com/someone"],
    ["https://www.facebook.com/someone", "https://www.facebook.com/someone"],
    ["http://example.com/a", "http://example.com/a"],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["", null],
    [null, null],
  ])("%s opens %s", (link, address) => {
    expect(artistLinkAddress(link)).toBe(address);
  });
});
