// The sample data of the discovery pages: enough titles for every category, language and artist
// to page, an album, posts and links for every artist, a section of 2,000 titles, and the search
// index over all of it. Fixed, like the rest of the catalogue; ids start well above its own.
import {
  ARTISTS,
  CATEGORIES,
  CONTENT_AUDIO,
  CONTENT_MUSIC,
  CONTENT_NOVEL,
  EPISODES,
  type Episode,
  LANGUAGES,
  stamp,
  TITLES,
  type Title,
} from "./catalogue";

const FIRST_WORDS = [
  "Rain",
  "Amber",
  "Silver",
  "Hidden",
  "Northern",
  "Paper",
  "Winter",
  "Golden",
  "Quiet",
  "Wild",
  "Copper",
  "Velvet",
  "Distant",
  "Sunlit",
  "Broken",
  "Secret",
  "Hollow",
  "Crimson",
  "Salt",
  "Midnight",
];

const SECOND_WORDS = [
  "Letters",
  "Roads",
  "Tides",
  "Voices",
  "Gardens",
  "Rooms",
  "Lanterns",
  "Maps",
  "Rivers",
  "Songs",
  "Hours",
  "Bridges",
  "Islands",
  "Stars",
  "Echoes",
];

/** 300 different names, "Rain Letters" to "Midnight Echoes". */
const nameOf = (i: number): string =>
  `${FIRST_WORDS[i % FIRST_WORDS.length]} ${SECOND_WORDS[Math.floor(i / FIRST_WORDS.length) % SECOND_WORDS.length]}`;

const NAME_COUNT = FIRST_WORDS.length * SECOND_WORDS.length;

function generated(id: number, i: number, contentType: number, title: string): Title {
  return {
    id,
    contentType,
    title,
    description: `${title}: a sample ${contentType === CONTENT_NOVEL ? "novel" : "audio series"} of the local service.`,
    categoryId: CATEGORIES[i % CATEGORIES.length].id,
    languageId: LANGUAGES[i % LANGUAGES.length].id,
    // In runs of three, so that every artist has audio series and novels.
    artistId: ARTISTS[Math.floor(i / 3) % ARTISTS.length].id,
    novelCoin: 0,
    // Some counts reach the thousands, so the compact form ("1.2K") shows.
    basePlays: (id * 389) % 24_000,
  };
}

/** Two audio series to one novel, spread over every category, language and artist. */
export const BROWSE_TITLES: Title[] = Array.from({ length: NAME_COUNT }, (_, i) =>
  generated(501 + i, i, i % 3 === 2 ? CONTENT_NOVEL : CONTENT_AUDIO, nameOf(i)),
);

/** One album per artist, with tracks enough for the artist's music to page. */
export const ARTIST_ALBUMS: Title[] = ARTISTS.map((artist, i) => ({
  id: 901 + i,
  contentType: CONTENT_MUSIC,
  title: `${artist.userName} Sessions`,
  description: `Songs recorded live by ${artist.userName}.`,
  categoryId: CATEGORIES[i % CATEGORIES.length].id,
  languageId: LANGUAGES[i % LANGUAGES.length].id,
  artistId: artist.id,
  novelCoin: 0,
  basePlays: 1_500 + i * 700,
}));

const SONGS = ["Rain on the Roof", "Slow Morning", "Harbour Waltz", "Long Way Home", "Paper Boats"];
const TRACKS_PER_ALBUM = 15;

export const ALBUM_TRACKS: Episode[] = ARTIST_ALBUMS.flatMap((album) =>
  Array.from({ length: TRACKS_PER_ALBUM }, (_, n) => ({
    // The catalogue's numbering: 4000 + 50 × title id + the track's number.
    id: 4000 + album.id * 50 + n + 1,
    contentId: album.id,
    kind: "track" as const,
    name: `${SONGS[n % SONGS.length]} ${Math.floor(n / SONGS.length) + 1}: ${album.title}`,
    coin: 0,
    durationMs: 30_000,
    videoType: 1,
    sortable: n + 1,
  })),
);

export const SHELF_SECTION_ID = 900;
export const SHELF_PAGE_SIZE = 50;

/**
 * The long section: 2,000 titles, found by search but not browsed. Its volumes are audio series
 * and novels in turn.
 */
export const SHELF_TITLES: Title[] = Array.from({ length: 2_000 }, (_, i) => {
  const volume = Math.floor(i / NAME_COUNT) + 1;
  const contentType = volume % 2 === 1 ? CONTENT_AUDIO : CONTENT_NOVEL;
  return generated(10_001 + i, i, contentType, `${nameOf(i % NAME_COUNT)}, vol. ${volume}`);
});

const byId = new Map<number, Title>(
  [...BROWSE_TITLES, ...ARTIST_ALBUMS, ...SHELF_TITLES].map((t) => [t.id, t]),
);
const trackById = new Map<number, Episode>(ALBUM_TRACKS.map((e) => [e.id, e]));

export const discoveryTitle = (id: number): Title | undefined => byId.get(id);
export const albumTrack = (id: number): Episode | undefined => trackById.get(id);

/** What the lists by category, language and artist draw from. */
export const BROWSABLE_TITLES: Title[] = [...TITLES, ...BROWSE_TITLES, ...ARTIST_ALBUMS];
export const ALL_TRACKS: Episode[] = [...EPISODES.filter((e) => e.kind === "track"), ...ALBUM_TRACKS];

/** An artist's posts, beside those of the community feed (which they do not join). */
export interface ArtistPost {
  id: number;
  authorId: number;
  byArtist: true;
  description: string;
  images: string[];
  baseLikes: number;
  createdAt: string;
}

const POST_TEXTS = [
  "Recording the next chapter today.",
  "Thank you for listening!",
  "A new episode is out now.",
  "Behind the scenes in the studio.",
  "Which story should I tell next?",
];
const POSTS_PER_ARTIST = 15;

export const ARTIST_POSTS: ArtistPost[] = ARTISTS.flatMap((artist, a) =>
  Array.from({ length: POSTS_PER_ARTIST }, (_, n) => {
    const id = 60_001 + a * POSTS_PER_ARTIST + n;
    return {
      id,
      authorId: artist.id,
      byArtist: true as const,
      description: `${POST_TEXTS[n % POST_TEXTS.length]} (${artist.userName}, post ${n + 1})`,
      images: [`thread/${id}-1`],
      baseLikes: (id * 7) % 300,
      createdAt: stamp(30 + n),
    };
  }),
);

export interface ArtistLinks {
  instagram_url: string;
  facebook_url: string;
}

/**
 * The artists' links as the service stores them, which is not always a web address: one has no
 * scheme, one is a script address, one is missing.
 */
export function artistLinks(artistId: number): ArtistLinks {
  const instagram = `https://www.instagram.com/quorvane.sample.${artistId}`;
  const facebook = `https://www.facebook.com/quorvane.sample.${artistId}`;
  switch (artistId) {
    case 4:
      return {
        instagram_url: `instagram.com/quorvane.sample.${artistId}`,
        facebook_url: "javascript:alert(1)",
      };
    case 6:
      return { instagram_url: instagram, facebook_url: "" };
    default:
      return { instagram_url: instagram, facebook_url: facebook };
  }
}

/** The search index: each entry's text in lower case beside what it finds. */
export interface IndexEntry<T> {
  text: string;
  item: T;
}

const indexOf = <T>(items: readonly T[], text: (item: T) => string): IndexEntry<T>[] =>
  items.map((item) => ({ text: text(item).toLowerCase(), item }));

const searchableTitles = [...TITLES, ...BROWSE_TITLES, ...SHELF_TITLES];

export const SEARCH_INDEX = {
  audioSeries: indexOf(
    searchableTitles.filter((t) => t.contentType === CONTENT_AUDIO),
    (t) => t.title,
  ),
  novels: indexOf(
    searchableTitles.filter((t) => t.contentType === CONTENT_NOVEL),
    (t) => t.title,
  ),
  tracks: indexOf(ALL_TRACKS, (e) => e.name),
  artists: indexOf(ARTISTS, (a) => a.userName),
};

/** Everything whose text holds the query (any case); everything for no query. */
export function lookUp<T>(index: readonly IndexEntry<T>[], query: string | null): T[] {
  if (query === null) return index.map((entry) => entry.item);
  const wanted = query.toLowerCase();
  return index.filter((entry) => entry.text.includes(wanted)).map((entry) => entry.item);
}
