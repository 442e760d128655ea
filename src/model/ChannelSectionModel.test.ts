/*
 * Checks how the live channels reply is read into records and written back. The layout checks
 * cover the envelope and each kind of record in it, the list tests cover missing, null and empty
 * lists, and the value tests cover a rating of mixed type and a blank model. Replies go through
 * parseReply as JSON text, so the codec and the section's own constructor are both exercised.
 */
import { describe, expect, it } from "vitest";
import { ChannelSectionModel, Result } from "./ChannelSectionModel";
import { parseReply } from "./codec";
import { checkRecordLayouts, envelope, firstResult } from "./testing/replyTestKit";

const read = (reply: unknown) => parseReply(JSON.stringify(reply), ChannelSectionModel);
/**
 * The extra keys are spread last, so they can replace the valid defaults: section({ data: null })
 * has a null card list.
 */
const section = (extra: object = {}) => ({ id: 1, data: [], ...extra });

describe("ChannelSectionModel layouts", () => {
  checkRecordLayouts(ChannelSectionModel, {
    envelope: envelope("code:int status:int message:str result:obj[] live_url:obj[]", {
      result: [],
      live_url: [],
    }),
    section: firstResult(
      `id:int type_id:int category_id:int channel_id:str video_id:str tv_show_id:str language_id:str
        category_ids:str title:str video_type:int section_type:int screen_layout:str status:int
        created_at:str updated_at:str channel_name:str data:obj[]`,
      { data: [] },
    ),
    card: {
      words: `id:int category_id:str language_id:str cast_id:str channel_id:int director_id:str starring_id:str
        supporting_cast_id:str networks:str maturity_rating:str name:str thumbnail:str landscape:str
        video_upload_type:str trailer_type:str trailer_url:str release_year:str age_restriction:str
        max_video_quality:str release_tag:str type_id:int video_type:int video_extension:str is_premium:int
        description:str video_duration:int video_size:int view:int imdb_rating:any download:int status:int
        is_title:str video_320:str video_480:str video_720:str video_1080:str subtitle_type:str
        subtitle:str subtitle_lang_1:str subtitle_lang_2:str subtitle_lang_3:str subtitle_1:str
        subtitle_2:str subtitle_3:str created_at:str updated_at:str stop_time:int is_downloaded:int
        is_bookmark:int rent_buy:int is_rent:int rent_price:int is_buy:int category_name:str session_id:str
        studios:str content_advisory:str viewing_rights:str`,
      // A card sits two lists deep, so it needs a section around it. The path names its place by
      // the reply's keys, and pick reaches the same record through the model's members.
      reply: (r) => ({ result: [section({ data: [r] })] }),
      path: ["result", 0, "data", 0],
      pick: (m: ChannelSectionModel) => m.result![0].data![0],
    },
    "live link": {
      words:
        "id:int name:str image:str link:str status:int order_no:int created_at:str updated_at:str is_buy:int",
      // The empty result has to be there: that list is required, and a reply without it would fail
      // before the link is read.
      reply: (r) => ({ result: [], live_url: [r] }),
      path: ["live_url", 0],
      pick: (m: ChannelSectionModel) => m.liveUrl![0],
    },
  });
});

describe("ChannelSectionModel lists", () => {
  it.each([
    ["result missing", { live_url: [] }],
    ["result null", { result: null, status: 200 }],
    ["a section without data", { result: [{ id: 1 }] }],
    ["a section with data null", { result: [section({ data: null })] }],
  ])("%s fails the whole reply", (_, reply) => {
    // One section without its cards is enough to reject everything. The text looked for is the
    // outer model's name, even when the fault lies in a nested section.
    expect(() => read(reply)).toThrow("ChannelSectionModel: ");
  });

  it.each([
    ["missing", {}],
    ["null", { live_url: null }],
    ["empty", { live_url: [] }],
  ])("live_url %s gives an empty link list", (_, extra) => {
    const model = read({ result: [], ...extra });
    expect([model.result, model.liveUrl]).toEqual([[], []]);
  });

  it("keeps sections and their cards in order, with empty card lists", () => {
    // Both cards have id 5, which shows that repeated cards are kept rather than merged.
    const model = read({ result: [section({ id: 2, data: [{ id: 5 }, { id: 5 }] }), section({ id: 3 })] });
    expect(model.result!.map((s) => [s.id, s.data!.map((c) => c.id)])).toEqual([
      [2, [5, 5]],
      [3, []],
    ]);
  });

  it("reads a null section as a blank one that still has a card list", () => {
    // A null element is not the same case as a section whose data is null: the element becomes a
    // blank record, while the section fails the reply.
    const model = read({ result: [null] });
    expect(model.result![0]).toBeInstanceOf(Result);
    expect(model.result![0].data).toEqual([]);
  });
});

describe("ChannelSectionModel values", () => {
  it.each([
    ["7.5", 7.5],
    ['"7.5"', "7.5"],
    ["null", null],
  ])("imdb_rating %s is held and written back as it came", (raw, expected) => {
    // The raw value is placed in the JSON text as it stands, so the number 7.5 and the string
    // "7.5" reach the parser as different types.
    const text = `{"result":[{"data":[{"id":1,"imdb_rating":${raw}}]}]}`;
    const card = parseReply(text, ChannelSectionModel).result![0].data![0];
    expect(card.imdbRating).toEqual(expected);
    expect(card.toJson().imdb_rating).toEqual(expected);
  });

  it("writes a blank model with null scalars and empty lists", () => {
    const blank = new ChannelSectionModel();
    // In memory the lists of a blank model are null; they turn into empty arrays only when
    // written.
    expect([blank.result, blank.liveUrl]).toEqual([null, null]);
    expect(blank.toJson()).toEqual({ code: null, status: null, message: null, result: [], live_url: [] });
  });
});
