// The music tab's sample sections: one of every layout code the tab draws (and one it does not
// know), each filled with tracks, albums, categories or languages. Every third track of an album
// from the third on is paid, so queues hold paid, unbought entries between free ones.
import {
  CATEGORIES,
  CONTENT_MUSIC,
  EPISODES,
  type Episode,
  LANGUAGES,
  TITLES,
  type Title,
} from "./catalogue";

type MusicSource =
  | { kind: "tracks"; offset: number }
  | { kind: "albums"; offset: number }
  | { kind: "categories" }
  | { kind: "languages" }
  | { kind: "empty" };

export interface MusicSectionDef {
  id: number;
  title: string;
  shortTitle: string;
  layout: string;
  source: MusicSource;
  /** 1 shows the "seeall" link; other values hide it. */
  viewAll: number;
}

const tracks = (offset: number): MusicSource => ({ kind: "tracks", offset });
const albums = (offset: number): MusicSource => ({ kind: "albums", offset });

export const MUSIC_SECTIONS: MusicSectionDef[] = [
  {
    id: 301,
    title: "Your playlist",
    shortTitle: "Picked for you",
    layout: "playlist",
    source: tracks(14),
    viewAll: 1,
  },
  {
    id: 302,
    title: "Featured albums",
    shortTitle: "Swipe through",
    layout: "banner_view",
    source: albums(0),
    viewAll: 1,
  },
  {
    id: 303,
    title: "Podcasts",
    shortTitle: "Stories in sound",
    layout: "podcast_list_view",
    source: albums(3),
    viewAll: 1,
  },
  {
    id: 304,
    title: "Top tracks",
    shortTitle: "Most played",
    layout: "square",
    source: tracks(0),
    viewAll: 1,
  },
  {
    id: 305,
    title: "New releases",
    shortTitle: "This week",
    layout: "list_view",
    source: tracks(20),
    viewAll: 1,
  },
  {
    id: 306,
    title: "Moods",
    shortTitle: "For every moment",
    layout: "portrait",
    source: albums(1),
    viewAll: 1,
  },
  {
    id: 307,
    title: "Artists you like",
    shortTitle: "Their best",
    layout: "round",
    source: tracks(5),
    viewAll: 2,
  },
  {
    id: 308,
    title: "Genres",
    shortTitle: "Browse",
    layout: "category",
    source: { kind: "categories" },
    viewAll: 0,
  },
  {
    id: 309,
    title: "Languages",
    shortTitle: "Browse",
    layout: "language",
    source: { kind: "languages" },
    viewAll: 0,
  },
  {
    id: 310,
    title: "Fresh finds",
    shortTitle: "Just added",
    layout: "grid_view",
    source: tracks(10),
    viewAll: 1,
  },
  {
    id: 311,
    title: "Coming soon",
    shortTitle: "Nothing yet",
    layout: "square",
    source: { kind: "empty" },
    viewAll: 1,
  },
  {
    id: 312,
    title: "Road trip",
    shortTitle: "Windows down",
    layout: "landscape",
    source: tracks(25),
    viewAll: 1,
  },
  {
    id: 313,
    title: "Staff picks",
    shortTitle: "From the team",
    layout: "details_square",
    source: tracks(30),
    viewAll: 1,
  },
];

const ALBUMS: Title[] = TITLES.filter((t) => t.contentType === CONTENT_MUSIC);
const MUSIC_TRACKS: Episode[] = EPISODES.filter((e) => e.kind === "track");

function rotate<T>(list: readonly T[], offset: number): T[] {
  const at = list.length === 0 ? 0 : offset % list.length;
  return [...list.slice(at), ...list.slice(0, at)];
}

type SectionContent =
  | { kind: "tracks"; items: Episode[] }
  | { kind: "albums"; items: Title[] }
  | { kind: "lookups"; lookup: "category" | "language"; items: { id: number; name: string }[] };

/** Everything a section holds, uncut: its row shows the first few, its full list all of them. */
export function musicSectionContent(def: MusicSectionDef): SectionContent {
  const source = def.source;
  switch (source.kind) {
    case "tracks":
      return { kind: "tracks", items: rotate(MUSIC_TRACKS, source.offset) };
    case "albums":
      return { kind: "albums", items: rotate(ALBUMS, source.offset) };
    case "categories":
      return { kind: "lookups", lookup: "category", items: CATEGORIES };
    case "languages":
      return { kind: "lookups", lookup: "language", items: LANGUAGES };
    case "empty":
      return { kind: "tracks", items: [] };
  }
}

/** The tracks of a section's full list: its own tracks, or those of its albums. */
export function musicSectionTracks(def: MusicSectionDef): Episode[] {
  const content = musicSectionContent(def);
  if (content.kind === "tracks") return content.items;
  if (content.kind === "albums")
    return content.items.flatMap((album) => MUSIC_TRACKS.filter((t) => t.contentId === album.id));
  return [];
}

export const musicSectionById = (id: number | null): MusicSectionDef | undefined =>
  MUSIC_SECTIONS.find((s) => s.id === id);

/** A music play or resume record names the tapped track as its content: the track, if it is one. */
export function trackNamedAsContent(
  contentType: number | null,
  contentId: number | null,
): Episode | undefined {
  return contentType === CONTENT_MUSIC ? MUSIC_TRACKS.find((t) => t.id === contentId) : undefined;
}
