/*
 * Times three steps on the same large reply text: plain JSON.parse, readReply, and fromReply on
 * what readReply returned. Two replies come from a local service, are grown to over a million
 * characters and are run 90 times each. The medians are printed in milliseconds.
 */
import { startLocalService } from "../../local-service/testing";
import { readReply, fromReply } from "../../src/model/codec";
import { EpisodeByContentModel } from "../../src/model/EpisodeByContentModel";
import { SearchListModel } from "../../src/model/SearchListModel";
import fs from "node:fs";
const s = await startLocalService();
async function rec(ep: string, body: object) {
  const r = await fetch(`${s.origin}/public/api/${ep}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
  return r.json();
}
const ep = await rec("get_episode_audio_by_content", { content_id: 1 });
const se = await rec("search_content", { name: "", type: 1 });
fs.writeFileSync("/tmp/ep.json", JSON.stringify(ep, null, 1).slice(0, 3000));
fs.writeFileSync("/tmp/se.json", JSON.stringify(se, null, 1).slice(0, 3000));
/**
 * Each round appends the original records with ids shifted by c * 100000 (id 7 becomes 100007,
 * then 200007) until the text passes 1,048,576 characters. The reply needs at least one record, or
 * the text never grows.
 */
function grow(reply: any) { const out = { ...reply }; let c = 1; for (;;) { out.result = [...out.result, ...reply.result.map((x: any) => ({ ...x, id: c * 100000 + x.id }))]; c++; const t = JSON.stringify(out); if (t.length > 1 << 20) return t; } }
for (const [name, reply, model] of [["ep", ep, EpisodeByContentModel], ["se", se, SearchListModel]] as const) {
  const text = grow(reply);
  const t = { native: [] as number[], rr: [] as number[], from: [] as number[] };
  for (let i = 0; i < 90; i++) {
    let a = performance.now(); JSON.parse(text); t.native.push(performance.now() - a);
    a = performance.now(); const j = readReply(text); t.rr.push(performance.now() - a);
    a = performance.now(); fromReply(model, j); t.from.push(performance.now() - a);
  }
  // Drops the first 10 runs as warm-up; of the 80 left, index 40 is the upper middle one.
  const med = (v: number[]) => v.slice(10).sort((a, b) => a - b)[40];
  console.log(name, "native", med(t.native).toFixed(2), "readReply", med(t.rr).toFixed(2), "fromReply", med(t.from).toFixed(2), "records", JSON.parse(text).result.length);
}
await s.close();
