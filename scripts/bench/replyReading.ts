// Reading replies into their models against JSON.parse on the same bytes. The replies are recorded
// from the local service and grown to about 1 MB by repeating their list records under new ids;
// the two readers take turns in one process, so both see the same machine state.
import { parseReply } from "../../src/model/codec";
import { EpisodeByContentModel } from "../../src/model/EpisodeByContentModel";
import { SearchListModel } from "../../src/model/SearchListModel";
import { SectionListModel } from "../../src/model/SectionListModel";
import type { BenchContext, BenchModule } from "./context";

const ONE_MB = 1024 * 1024;
const SAMPLE_USER_TOKEN = "local-token-1";
const ROUNDS = 121;
const WARM_UP = 20;

type Reply = Record<string, unknown>;
type ReplyModel = (new () => unknown) & { fromJson(json: unknown): unknown };

async function record(bench: BenchContext, endpoint: string, body: object, token?: string): Promise<Reply> {
  const response = await fetch(`${bench.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint}: HTTP ${response.status}`);
  return (await response.json()) as Reply;
}

/** A copy of a record under a new id, the nested records renumbered too so that none repeat. */
function renumbered(value: unknown, copy: number): unknown {
  if (Array.isArray(value)) return value.map((item) => renumbered(item, copy));
  if (typeof value !== "object" || value === null) return value;
  const out: Reply = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = key === "id" && typeof item === "number" ? copy * 100_000 + item : renumbered(item, copy);
  }
  return out;
}

/** The reply with the records of its `lists` repeated until the text is about 1 MB. */
function grown(reply: Reply, lists: readonly string[]): string {
  const originals = lists.map((key) => reply[key] as unknown[]);
  if (originals.some((list) => !Array.isArray(list) || list.length === 0)) {
    throw new Error(`the recorded reply has an empty list among ${lists.join(", ")}`);
  }
  const out: Reply = { ...reply };
  for (let copy = 1; ; copy++) {
    lists.forEach((key, i) => {
      out[key] = [...(out[key] as unknown[]), ...(renumbered(originals[i], copy) as unknown[])];
    });
    const text = JSON.stringify(out);
    if (text.length >= ONE_MB) return text;
  }
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[values.length >> 1];
}

/**
 * The two readers take turns; the figure is the median of each round's ratio, as the two times of
 * one round see the same machine state, where the medians of the two series may come from
 * different stretches of a noisy machine.
 */
function interleaved(text: string, model: ReplyModel): { oursMillis: number; ratio: number } {
  const ours: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let start = performance.now();
    parseReply(text, model);
    const oursTime = performance.now() - start;
    start = performance.now();
    JSON.parse(text);
    const nativeTime = performance.now() - start;
    if (round >= WARM_UP) {
      ours.push(oursTime);
      ratios.push(oursTime / nativeTime);
    }
  }
  return { oursMillis: median(ours), ratio: median(ratios) };
}

export const replyReading: BenchModule = async (bench) => {
  // The sample user's continue-watching row comes from watch history: add a few video episodes.
  const videoEpisodes = (await record(bench, "get_episode_video_by_content", { content_id: 1 }))
    .result as Reply[];
  for (const episode of videoEpisodes.slice(0, 3)) {
    await record(
      bench,
      "add_content_to_history",
      { content_id: 1, content_type: 1, content_episode_id: episode.id, stop_time: 30_000 },
      SAMPLE_USER_TOKEN,
    );
  }
  const guestHome = await record(bench, "get_home_section", { is_home_screen: 1, page_no: 1 });
  const signedInHome = await record(bench, "get_home_section", { is_home_screen: 1 }, SAMPLE_USER_TOKEN);
  const episodes = await record(bench, "get_episode_audio_by_content", { content_id: 1 });
  const search = await record(bench, "search_content", { name: "", type: 1 });

  const continueWatching = grown(signedInHome, ["continue_watching"]);
  const cases: [string, ReplyModel, string, number | undefined][] = [
    ["section list", SectionListModel, grown(guestHome, ["result"]), 2.0],
    ["episode list", EpisodeByContentModel, grown(episodes, ["result"]), 2.0],
    ["signed-in home", SectionListModel, grown(signedInHome, ["result", "continue_watching"]), 2.0],
    ["search result", SearchListModel, grown(search, ["result"]), 2.0],
    // Every continue-watching record carries a fractional rating.
    ["continue-watching list", SectionListModel, continueWatching, 2.5],
    // The worst case, for comparison: whole ratings written with a fraction ("7.0"), each of which
    // an integer field must be able to refuse, so each keeps its lexeme.
    [
      "continue-watching list, ratings like 7.0",
      SectionListModel,
      continueWatching.replace(/"imdb_rating":(\d+)\.\d+/g, '"imdb_rating":$1.0'),
      undefined,
    ],
  ];
  for (const [label, model, text, max] of cases) {
    const { oursMillis, ratio } = interleaved(text, model);
    bench.report({
      label: `reading a ${(text.length / ONE_MB).toFixed(2)} MB ${label} (${oursMillis.toFixed(1)} ms)`,
      value: ratio,
      unit: "x JSON.parse",
      max,
    });
  }
};
