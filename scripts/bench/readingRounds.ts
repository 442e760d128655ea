// The reply reader timed against JSON.parse on the same text, the same code in Node and in a
// browser page (fixtures/reading.ts), so that both figures mean the same thing.
import { parseReply } from "../../src/model/codec";
import { EpisodeByContentModel } from "../../src/model/EpisodeByContentModel";
import { GenresModel } from "../../src/model/GenresModel";
import { SearchListModel } from "../../src/model/SearchListModel";
import { SectionBannerModel } from "../../src/model/SectionBannerModel";
import { SectionListModel } from "../../src/model/SectionListModel";

type ReplyModel = (new () => unknown) & { fromJson(json: unknown): unknown };

const models = {
  SectionListModel,
  EpisodeByContentModel,
  SearchListModel,
  SectionBannerModel,
  GenresModel,
} satisfies Record<string, ReplyModel>;
export type ModelName = keyof typeof models;

/** A new object for each object of a parsed value, under the same keys: the least a reader builds. */
function copied(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copied);
  if (typeof value !== "object" || value === null) return value;
  const json = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key in json) out[key] = copied(json[key]);
  return out;
}

/** One JSON.parse of `text`: the mean of as many as fill 20 ms. */
function warmParse(text: string): number {
  let parses = 0;
  const start = performance.now();
  do {
    JSON.parse(text);
    parses++;
  } while (performance.now() - start < 20);
  return (performance.now() - start) / parses;
}

/** One run of `read`, against one warm JSON.parse of `text`. */
function againstWarmParse(text: string, read: () => unknown): number {
  const start = performance.now();
  read();
  return (performance.now() - start) / warmParse(text);
}

export const readingRounds = {
  /**
   * The two readers take turns; each round's ratio is taken, as the two times of one round see the
   * same machine state, where the medians of two series may come from different stretches of a
   * noisy machine.
   */
  interleaved(text: string, model: ModelName, rounds: number, warmUp: number) {
    const ours: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < warmUp + rounds; round++) {
      let start = performance.now();
      parseReply(text, models[model] as ReplyModel);
      const oursTime = performance.now() - start;
      start = performance.now();
      JSON.parse(text);
      const nativeTime = performance.now() - start;
      if (round >= warmUp) {
        ours.push(oursTime);
        ratios.push(oursTime / nativeTime);
      }
    }
    return { ours, ratios };
  },
  /**
   * The first read of a fresh page (nothing of the reader compiled yet), against one JSON.parse of
   * the same text: the mean of as many as fill 20 ms, as a browser's clock is too coarse to time a
   * small reply's one parse.
   */
  first(text: string, model: ModelName): number {
    return againstWarmParse(text, () => parseReply(text, models[model] as ReplyModel));
  },
  /** The same for JSON.parse's own first call in a fresh page: what any first read costs at least. */
  firstParse(text: string): number {
    return againstWarmParse(text, () => JSON.parse(text));
  },
  /**
   * The same for JSON.parse followed by a bare copy of each object: what a first read costs at
   * least when it builds objects of its own, as any reader into models does.
   */
  firstCopy(text: string): number {
    return againstWarmParse(text, () => copied(JSON.parse(text)));
  },
};
export type ReadingRounds = typeof readingRounds;
