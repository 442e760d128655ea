/*
 * Sweeps a table of reply models with cases derived from each model's own fields. One test sends a
 * fully filled reply through parseReply and toJson and expects it back unchanged; the others put
 * wrong-typed values at one key at a time and check the error. A new reply model joins the sweep
 * by being added to the table.
 */
import { describe, expect, it } from "vitest";
import { AudioSectionListModel } from "./AudioSectionListModel";
import { AvatarModel } from "./AvatarModel";
import { ContentDetailsModel } from "./ContentDetailsModel";
import { parseReply, ReplyFormatError } from "./codec";
import { EpisodeByContentModel } from "./EpisodeByContentModel";
import { GeneralSettingModel } from "./GeneralSettingModel";
import { GenresModel } from "./GenresModel";
import { GetWishListModel } from "./GetWishListModel";
import { LangaugeModel } from "./LangaugeModel";
import { NovelSectionListModel } from "./NovelSectionListModel";
import { PagesModel } from "./PagesModel";
import { SectionBannerModel } from "./SectionBannerModel";
import { SectionListModel } from "./SectionListModel";
import { SectionTypeModel } from "./SectionTypeModel";
import { SuccessModel } from "./SuccessModel";
import { type ModelClass, sampleJson, wrongTypeCases } from "./testing/replyCases";
import { VideoByIdModel } from "./VideoByIdModel";

// Every key of every model, nested records included, refuses each JSON type other than its own.
const MODELS: Record<string, ModelClass<{ toJson(): Record<string, unknown> }>> = {
  GeneralSettingModel,
  GenresModel,
  LangaugeModel,
  SectionTypeModel,
  AvatarModel,
  PagesModel,
  SuccessModel,
  SectionListModel,
  AudioSectionListModel,
  NovelSectionListModel,
  SectionBannerModel,
  ContentDetailsModel,
  GetWishListModel,
  EpisodeByContentModel,
  VideoByIdModel,
};

describe.each(Object.entries(MODELS))("%s", (name, model) => {
  it("reads a reply with every key set and writes the same values back", () => {
    const sample = sampleJson(model);
    const parsed = parseReply(JSON.stringify(sample), model);
    expect(parsed.toJson()).toEqual(sample);
  });

  it.each(wrongTypeCases(model))("%s refuses values of another JSON type", (_, cases) => {
    for (const { path, text, lexeme } of cases) {
      // The throw for an accepted value stands after the try block, so it ends the test and names
      // the path and value instead of being returned as the failure.
      const failure = (() => {
        try {
          parseReply(text, model);
        } catch (error) {
          return error;
        }
        throw new Error(`${name}: ${path} = ${lexeme} was accepted`);
      })();
      expect(failure).toBeInstanceOf(ReplyFormatError);
      // Brackets and dots in the path are escaped to match literally, so result[0].id becomes
      // result\[0\]\.id. The message must start with the table's key, which therefore has to equal
      // the name the model reports.
      expect((failure as Error).message).toMatch(
        new RegExp(`^${name}: ${path.replace(/[[\].]/g, "\\$&")} must be`),
      );
    }
  });
});
