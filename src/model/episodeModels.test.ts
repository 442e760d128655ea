/*
 * Puts two list models through the same checks, then tests their item records on their own. The
 * first block goes through reply text, so it covers the path in an error message, null items and
 * the lists a blank model writes. The second works on the two `Result` classes directly and pins
 * which keys `toJson` and `toMap` give, and in what order.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { EpisodeByContentModel, Result as EpisodeResult } from "./EpisodeByContentModel";
import { mediaMembers, type PlayableRecord } from "./mediaMembers";
import type { ModelClass } from "./testing/replyTestKit";
import { blankJson, checkListRules, PAGED_ENVELOPE, resultList } from "./testing/replyTestKit";
import { VideoByIdModel, Result as VideoResult } from "./VideoByIdModel";

type Item = { id: number | null; stopTime: number | null; toMap(): Record<string, unknown> };
const MODELS: [string, ModelClass<{ result: Item[] | null; toJson(): Record<string, unknown> }>][] = [
  ["EpisodeByContentModel", EpisodeByContentModel],
  ["VideoByIdModel", VideoByIdModel],
];

// `name` is more than the test title: it must equal the label given to `record`, since error
// messages begin with it.
describe.each(MODELS)("%s", (name, model) => {
  checkListRules(model, { result: resultList("null-if-missing") });

  it.each([
    ["stop_time", '"120"'],
    ["is_buy", "true"],
    ["is_audio_coin", "10.0"],
    ["avg_rating", "4.5"],
  ])("fails the whole reply on %s = %s", (key, lexeme) => {
    // The lexeme is spliced into the text as it stands, because a number passed through
    // JSON.stringify would turn 10.0 into 10. The good item in front puts the fault at index 1, so
    // the path has to carry the list position.
    expect(() => parseReply(`{"result":[{"id":1},{"${key}":${lexeme}}]}`, model)).toThrow(
      `${name}: result[1].${key} must be`,
    );
  });

  it("reads a null item as a blank item and keeps duplicates", () => {
    const items = parseReply('{"result":[{"id":4,"stop_time":null},null,{"id":4}]}', model).result!;
    expect(items.map((i) => i.id)).toEqual([4, null, 4]);
    expect(items[0].stopTime).toBeNull();
  });

  it("writes a blank reply with null counters and an empty list", () => {
    expect(Object.entries(new model().toJson())).toEqual(blankJson(PAGED_ENVELOPE));
  });

  it("gives toMap without the whole-novel keys even when they are set, as a new map each call", () => {
    const item = parseReply('{"result":[{"id":1,"full_novel":"f","is_paid_novel":1,"novel_coin":5}]}', model)
      .result![0];
    // `toMap` writes unset fields as null, so a key that is absent here was left out of the map's
    // key list.
    const map = item.toMap();
    expect(["full_novel", "is_paid_novel", "novel_coin"].filter((k) => k in map)).toEqual([]);
    map.is_buy = "1";
    expect(item.toMap().is_buy).toBeNull();
  });
});

describe("episode and video records", () => {
  // Each map is three keys shorter than the JSON (44 - 41, 43 - 40); the last check below shows
  // that it adds none of its own.
  it.each([
    ["episode", new EpisodeResult(), 44, 41, "is_buy"],
    ["video", new VideoResult(), 43, 40, "total_user_play"],
  ])("%s record writes %i keys and maps %i, ending with %s", (_, record, jsonCount, mapCount, last) => {
    const json = Object.keys(record.toJson());
    const map = Object.keys(record.toMap());
    expect([json.length, map.length]).toEqual([jsonCount, mapCount]);
    expect([json.at(-1), map.at(-1)]).toEqual([last, last]);
    expect(map.filter((k) => !json.includes(k))).toEqual([]);
  });

  it("drops keys the record does not know", () => {
    const video = VideoResult.fromJson({ id: 1, music_upload_type: "file", music_duration: 5 });
    expect(Object.keys(video.toJson())).not.toContain("music_upload_type");
    const episode = EpisodeResult.fromJson({ id: 1, total_user_play: 9 });
    expect(Object.keys(episode.toJson())).not.toContain("total_user_play");
  });

  it("writes an episode in its own order, apart from the read order", () => {
    const keys = Object.keys(new EpisodeResult().toJson());
    expect(keys.slice(0, 7)).toEqual([
      "id",
      "content_id",
      "content_type",
      "artist_id",
      "landscape_img",
      "name",
      "image",
    ]);
    // If "is_paid_novel" were gone, indexOf would give -1 and slice(-1, 2) an empty list, so the
    // test would still fail.
    expect(keys.slice(keys.indexOf("is_paid_novel"), keys.indexOf("is_paid_novel") + 3)).toEqual([
      "is_paid_novel",
      "avg_rating",
      "novel_coin",
    ]);
  });

  it.each([
    ["episode", EpisodeResult],
    ["video", VideoResult],
  ] as [string, ModelClass<PlayableRecord>][])("offers every playback member of a %s record", (_, cls) => {
    const json = {
      id: 2,
      name: "N",
      title: "T",
      image: "i",
      portrait_img: "p",
      music: "m",
      audio: "a",
      description: "d",
    };
    // The values all differ, so two members swapped by mistake, such as name and title, would
    // show.
    const members = mediaMembers(parseReply(JSON.stringify(json), cls));
    expect(members).toEqual({
      id: 2,
      name: "N",
      title: "T",
      image: "i",
      portraitImg: "p",
      music: "m",
      audio: "a",
      description: "d",
    });
  });
});
