/*
 * Checks three catalogue replies that extend the same content card, first how they read and then
 * the key order they write. The read cases run once for each model and cover a missing list and
 * the type of avg_rating. The write cases build blank records, which still write their keys, so
 * the order can be seen without a reply.
 */
import { describe, expect, it } from "vitest";
import { ContentDetailsModel, Result as DetailsResult } from "./ContentDetailsModel";
import { parseReply } from "./codec";
import { GetWishListModel, Result as WishResult } from "./GetWishListModel";
import { Result as BannerResult, SectionBannerModel } from "./SectionBannerModel";
import type { ModelClass } from "./testing/replyTestKit";
import { checkListRules, resultList } from "./testing/replyTestKit";

/**
 * The type asks only for a result list with avgRating, the part the shared cases read, so models
 * with different records fit one table.
 */
const MODELS: [string, ModelClass<{ result: { avgRating: string | null }[] | null }>][] = [
  ["SectionBannerModel", SectionBannerModel],
  ["ContentDetailsModel", ContentDetailsModel],
  ["GetWishListModel", GetWishListModel],
];

describe.each(MODELS)("%s", (name, model) => {
  checkListRules(model, { result: resultList("null-if-missing") });

  it.each([
    ['"3"', "3"],
    ["3", "fails"],
    ["4.5", "fails"],
  ])("reads avg_rating %s: %s", (lexeme, expected) => {
    // The lexeme goes into the JSON text unquoted by the test, so "3" arrives as a string and 3 as
    // a number. Numbers are rejected, not converted.
    const text = `{"result":[{"avg_rating":${lexeme}}]}`;
    if (expected === "fails")
      expect(() => parseReply(text, model)).toThrow(`${name}: result[0].avg_rating must be a string`);
    else expect(parseReply(text, model).result![0].avgRating).toBe(expected);
  });
});

const writtenKeys = (record: { toJson(): Record<string, unknown> }) => Object.keys(record.toJson());

describe("write orders", () => {
  it("writes a banner's web_banner_img after full_novel", () => {
    const keys = writtenKeys(new BannerResult());
    // The 23 shared card keys plus web_banner_img.
    expect(keys).toHaveLength(24);
    // web_banner_img is read at index 8 and full_novel at 10. Taking the first out moves
    // full_novel to 9, and web_banner_img goes back in at 10.
    expect(keys.slice(keys.indexOf("full_novel"), keys.indexOf("full_novel") + 3)).toEqual([
      "full_novel",
      "web_banner_img",
      "is_paid_novel",
    ]);
  });

  it("writes a details record's web_banner_img after title and updated_at after total_book_played", () => {
    const keys = writtenKeys(new DetailsResult());
    expect(keys).toHaveLength(33);
    // Five id and type keys come first, so title is at index 5 and the banner must be at 6.
    expect(keys.slice(5, 9)).toEqual(["title", "web_banner_img", "portrait_img", "landscape_img"]);
    expect(keys.slice(keys.indexOf("total_book_played"), keys.indexOf("total_book_played") + 3)).toEqual([
      "total_book_played",
      "updated_at",
      "category_name",
    ]);
  });

  it("writes a wishlist entry with web_banner_img after landscape_img and is_bookmark last", () => {
    const keys = writtenKeys(new WishResult());
    expect(keys).toHaveLength(25);
    expect(keys[keys.indexOf("landscape_img") + 1]).toBe("web_banner_img");
    expect(keys.at(-1)).toBe("is_bookmark");
  });

  // Reordering must move each value along with its key; the key lists above would not notice a
  // mix-up.
  it("keeps the stored values under the reordered keys", () => {
    const record = DetailsResult.fromJson({ web_banner_img: "w", updated_at: "u", is_bookmark: 1 });
    expect(record.toJson()).toMatchObject({ web_banner_img: "w", updated_at: "u", is_bookmark: 1 });
  });
});
