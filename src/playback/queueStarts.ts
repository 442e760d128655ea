// What each page that starts audio hands to `MusicManager::setInitialMusic`, in one place. Each
// start sends the caller's play report first and waits neither for it nor for playback. The sign-in
// check stays with the callers: they differ in where they send a guest.
import type { Result as Episode } from "../model/EpisodeByContentModel";
import type { Result as ArtistTrack } from "../model/GetContentByArtistMdel";
import type { Result as SearchResult } from "../model/SearchListModel";
import type { Datum as SectionItem } from "../model/SectionListModel";
import type { MusicDetailProvider } from "../provider/MusicDetailProvider";
import { Constant } from "../utils/base/Constant";
import type { FieldValue } from "../webservice/requestBody";
import { audioPlayer } from "./anyAudioPlayer";
import { musicManager } from "./MusicManager";
import type { QueueRecord } from "./queueEntry";

/** The series play report of `ShowDetailsProvider` and `EpisodeProvider`. */
export interface SeriesPlayReporter {
  getAddContentPlay(episodeId: FieldValue, contentId: string): Promise<void>;
}

type MusicReporter = Pick<MusicDetailProvider, "getAddContentPlay">;

/** A value as the service's text: an absent one is empty, never "null". */
const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

const MUSIC = 3;
const NO_ARTIST = "0";

interface Queue {
  startIndex: number;
  playingType: string;
  items: readonly QueueRecord[];
  album: string;
  report: Promise<unknown>;
  bought: string;
  paid: number;
  kind: "music" | "audioBook" | "author" | "searchMusic";
  artist: string;
}

function start(queue: Queue): void {
  void musicManager.setInitialMusic(
    queue.startIndex,
    queue.playingType,
    queue.items,
    queue.album,
    queue.report,
    queue.bought,
    queue.paid,
    queue.kind,
    queue.artist,
  );
}

/** The music play report: the tapped record's id as content id, no episode. */
const musicReport = (holder: MusicReporter, contentId: string) => holder.getAddContentPlay(0, 0, contentId);

function seriesFirstEpisode(reporter: SeriesPlayReporter, episodes: readonly Episode[], playingType: string) {
  const first = episodes[0];
  if (!first) return;
  const contentId = text(first.contentId);
  start({
    startIndex: 0,
    playingType,
    items: episodes,
    album: contentId,
    report: reporter.getAddContentPlay(first.id ?? 0, contentId),
    bought: text(first.isBuy ?? 0),
    paid: first.isAudioPaid ?? 0,
    kind: "audioBook",
    artist: NO_ARTIST,
  });
}

/** A track of a music section (the tab's section row or the section's full list). */
function musicSectionTrack(
  holder: MusicReporter,
  sectionId: number | null,
  items: readonly (SectionItem | Episode)[],
  position: number,
  bought: string,
): void {
  const item = items[position];
  if (!item) return;
  // The up-next list of the now-playing page lists this section's tracks.
  Constant.musicSectionId = text(sectionId ?? 0);
  const contentId = text(item.id);
  start({
    startIndex: position,
    playingType: text(item.contentType),
    items,
    album: contentId,
    report: musicReport(holder, contentId),
    bought,
    paid: 1,
    kind: "music",
    artist: NO_ARTIST,
  });
}

function searchTrack(
  holder: MusicReporter,
  results: readonly SearchResult[],
  position: number,
  kind: "music" | "searchMusic",
) {
  const item = results[position];
  if (!item) return;
  const contentId = text(item.id);
  start({
    startIndex: position,
    playingType: text(item.contentType),
    items: results,
    album: contentId,
    report: musicReport(holder, contentId),
    bought: "1",
    paid: 1,
    kind,
    artist: NO_ARTIST,
  });
}

export const queueStarts = {
  /** Audio-series detail page, play button: the latest reply's episodes from the first. */
  seriesPlay(reporter: SeriesPlayReporter, episodes: readonly Episode[]): void {
    seriesFirstEpisode(reporter, episodes, text(episodes[0]?.audioType));
  },

  /** Large-screen audio-series detail page: as the phone's, typed by the series. */
  tvSeriesPlay(reporter: SeriesPlayReporter, episodes: readonly Episode[], seriesContentType: number): void {
    seriesFirstEpisode(reporter, episodes, text(seriesContentType));
  },

  /** Audio episodes tab, an episode tap (a paid, unbought one opens the unlock sheet instead). */
  episodeTap(reporter: SeriesPlayReporter, episodes: readonly Episode[], position: number): void {
    const episode = episodes[position];
    if (!episode) return;
    const contentId = text(episode.contentId);
    start({
      startIndex: position,
      playingType: text(episode.audioType),
      items: episodes,
      album: contentId,
      report: reporter.getAddContentPlay(episode.id ?? 0, contentId),
      bought: text(episode.isBuy),
      paid: episode.isAudioPaid ?? 0,
      kind: "audioBook",
      artist: NO_ARTIST,
    });
  },

  /** Artist profile, music tab: reported as music, as every other track is. */
  artistMusic(holder: MusicReporter, tracks: readonly ArtistTrack[], position: number): void {
    const track = tracks[position];
    if (!track) return;
    const id = text(track.id);
    start({
      startIndex: position,
      playingType: text(MUSIC),
      items: tracks,
      album: id,
      report: musicReport(holder, id),
      bought: "1",
      paid: 1,
      kind: "author",
      artist: text(track.artistId),
    });
  },

  /** Music tab (and the large-screen music page): an item of a section row. */
  musicSection(
    holder: MusicReporter,
    sectionId: number | null,
    items: readonly SectionItem[],
    position: number,
  ) {
    musicSectionTrack(holder, sectionId, items, position, "1");
  },

  /** Music section list (and its large-screen page): a track of the full list. */
  musicSectionList(
    holder: MusicReporter,
    sectionId: number | null,
    tracks: readonly Episode[],
    position: number,
  ) {
    musicSectionTrack(holder, sectionId, tracks, position, text(tracks[position]?.isBuy));
  },

  /** Search, a music result. */
  searchMusic(holder: MusicReporter, results: readonly SearchResult[], position: number): void {
    searchTrack(holder, results, position, "music");
  },

  /** Large-screen search: its up-next list then shows the search results. */
  tvSearchMusic(holder: MusicReporter, results: readonly SearchResult[], position: number): void {
    searchTrack(holder, results, position, "searchMusic");
  },

  /** A row of the up-next list (a paid, unbought row opens the purchase page instead). */
  upNextRow(holder: MusicReporter, rows: readonly Episode[], position: number): void {
    const row = rows[position];
    if (!row) return;
    const current = audioPlayer().currentEntry?.tag;
    start({
      startIndex: position,
      playingType: text(row.contentType),
      items: rows,
      album: text(row.contentId),
      // The report names the row that was tapped.
      report: holder.getAddContentPlay(row.id ?? 0, 1, text(row.contentId)),
      bought: row.contentType === MUSIC ? "1" : text(current?.extras.is_buy),
      paid: row.isAudioPaid ?? 0,
      kind: "music",
      artist: NO_ARTIST,
    });
  },
};
