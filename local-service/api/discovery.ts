// The search (all five kinds, through the index of data/discovery.ts) and the long section.
import { lookUp, SEARCH_INDEX, SHELF_PAGE_SIZE, SHELF_SECTION_ID, SHELF_TITLES } from "../data/discovery";
import {
  accountImage,
  artistRecord,
  type Ctx,
  episodeRecord,
  titleCard,
  type WireRecord,
} from "../data/records";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { ok } from "./reply";

type Hit = () => WireRecord;

/**
 * What a search finds, each hit building its record only when its page is sent. Search types:
 * 1 audio series, 2 novels, 3 music, 4 artists, 5 users.
 */
function searchHits(ctx: Ctx, type: number, query: string | null): Hit[] {
  switch (type) {
    case 1:
      return lookUp(SEARCH_INDEX.audioSeries, query).map((t) => () => titleCard(ctx, t));
    case 2:
      return lookUp(SEARCH_INDEX.novels, query).map((t) => () => titleCard(ctx, t));
    case 3:
      return lookUp(SEARCH_INDEX.tracks, query).map((e) => () => episodeRecord(ctx, e));
    case 4:
      return lookUp(SEARCH_INDEX.artists, query).map((a) => () => {
        const { followes, ...artist } = artistRecord(ctx, a);
        return { ...artist, title: a.userName, followers: followes };
      });
    case 5: {
      // Accounts change (logins, profile edits), so they are looked up as they are now.
      const wanted = query?.toLowerCase() ?? "";
      return [...ctx.state.accounts.values()]
        .filter((u) => `${u.userName} ${u.fullName}`.toLowerCase().includes(wanted))
        .map((u) => () => ({
          id: u.id,
          user_name: u.userName,
          full_name: u.fullName,
          image: accountImage(ctx, u),
          bio: u.bio,
          status: 1,
          created_at: u.createdAt,
          updated_at: u.createdAt,
        }));
    }
    default:
      return [];
  }
}

function search(input: Input, ctx: Ctx): WireRecord {
  const query = input.text("name")?.trim() || null;
  const hits = searchHits(ctx, input.int("type") ?? 0, query);
  return ok(
    "Search result",
    paged(hits, input.int("page_no"), (hit) => hit()),
  );
}

/** The long section's page, or null for every other section. */
export function shelfPage(input: Input, ctx: Ctx): WireRecord | null {
  if (input.int("section_id") !== SHELF_SECTION_ID) return null;
  return ok(
    "Section detail",
    paged(SHELF_TITLES, input.int("page_no"), (t) => titleCard(ctx, t), SHELF_PAGE_SIZE),
  );
}

export const discoveryEndpoints: EndpointTable = {
  search_content: search,
};
