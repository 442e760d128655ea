/*
 * Checks how small lookup and status models treat a `result` that is missing, null or of mixed
 * content, and what blank models write. Reading and writing differ here: a required list makes
 * `parseReply` throw, while `toJson` on a blank model turns a null list into an empty array
 * without applying that rule.
 */
import { describe, expect, it } from "vitest";
import { AvatarModel } from "./AvatarModel";
import { parseReply } from "./codec";
import { EpisodeBySeasonModel } from "./EpisodeBySeasonModel";
import { GeneralSettingModel } from "./GeneralSettingModel";
import { Result as GenreResult, GenresModel } from "./GenresModel";
import { LangaugeModel, Result as LanguageResult } from "./LangaugeModel";
import { PagesModel } from "./PagesModel";
import { SectionDetailModel } from "./SectionDetailModel";
import { SectionTypeModel } from "./SectionTypeModel";
import { SuccessModel } from "./SuccessModel";
import type { ModelClass } from "./testing/replyTestKit";

const BARE = '{"status":200,"message":"ok"}';

describe("lookup and status replies", () => {
  // The third column is the outcome: "fails" stands for the required error, anything else is the
  // value `result` must have.
  it.each([
    ["GeneralSettingModel", GeneralSettingModel, "fails"],
    ["GenresModel", GenresModel, "fails"],
    ["LangaugeModel", LangaugeModel, "fails"],
    ["SectionTypeModel", SectionTypeModel, "fails"],
    ["PagesModel", PagesModel, "fails"],
    ["AvatarModel", AvatarModel, []],
    ["SuccessModel", SuccessModel, null],
  ] as [string, ModelClass<{ result: unknown }>, unknown][])(
    "%s with result missing or null: %j",
    (name, model, expected) => {
      // An absent key and an explicit null must end alike, because the codec tests both with `==
      // null`.
      for (const text of [BARE, '{"status":200,"message":"ok","result":null}']) {
        if (expected === "fails")
          expect(() => parseReply(text, model)).toThrow(`${name}: result is required`);
        else expect(parseReply(text, model).result).toEqual(expected);
      }
    },
  );

  it("keeps status and message of a bare write reply and leaves success null", () => {
    const reply = parseReply(BARE, SuccessModel);
    expect([reply.status, reply.message, reply.success]).toEqual([200, "ok", null]);
  });

  it("keeps write-reply result elements of any kind unchanged", () => {
    // Elements of an untyped list go through `plain`, which also turns the nested 2.5 back into a
    // number. A null element stays null here, whereas in a list of records it would become a blank
    // record.
    const reply = parseReply('{"status":200,"result":[1,"two",null,{"a":2.5},[]]}', SuccessModel);
    expect(reply.result).toEqual([1, "two", null, { a: 2.5 }, []]);
  });

  it("writes a write reply in its order with a null result as an empty array", () => {
    // Only status is set; the constructor fills the other fields with null, and the null list is
    // written as [].
    const json = new SuccessModel({ status: 200 }).toJson();
    expect(Object.entries(json)).toEqual([
      ["status", 200],
      ["message", null],
      ["success", null],
      ["result", []],
    ]);
  });

  it("reads a general setting whose value is null", () => {
    const reply = parseReply('{"result":[{"id":1,"key":"banner_ad","value":null}]}', GeneralSettingModel);
    expect(reply.result![0].value).toBeNull();
    expect(reply.result![0].key).toBe("banner_ad");
  });

  it("gives the category and language lookups distinct record classes", () => {
    const text = '{"result":[{"id":1,"name":"Drama"}]}';
    expect(parseReply(text, GenresModel).result![0]).toBeInstanceOf(GenreResult);
    expect(parseReply(text, LangaugeModel).result![0]).toBeInstanceOf(LanguageResult);
    // Without this check, two names for one class would pass both instance checks above.
    expect(GenreResult).not.toBe(LanguageResult);
  });
});

describe("placeholders", () => {
  it("writes an empty episode-by-season model as three nulls and an empty list", () => {
    expect(Object.entries(new EpisodeBySeasonModel().toJson())).toEqual([
      ["code", null],
      ["status", null],
      ["message", null],
      ["result", []],
    ]);
  });

  it("writes an empty section-detail model with an empty record and five empty lists", () => {
    // A null record is written as {} only when its field has `writeNullAs` set to "empty";
    // otherwise `result` would be null here. Comparing entries pins the key order as well.
    expect(Object.entries(new SectionDetailModel().toJson())).toEqual([
      ["status", null],
      ["message", null],
      ["result", {}],
      ["cast", []],
      ["session", []],
      ["get_related_video", []],
      ["language", []],
      ["more_details", []],
    ]);
  });
});
