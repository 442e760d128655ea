// The video episodes' files. The first title's videos show every case the players meet: the
// service's own file, long enough to resume in (the sample user stopped at 90 s), an outside
// direct link (upload type 2), YouTube links (upload type 3), and a file that is gone (404).
// Ids are those of the catalogue: 2000 + 50 × title id + the episode's number.

export type VideoPlace = "own" | "link" | "youtube" | "missing";

export interface VideoFile {
  /** `video_type` on the wire. */
  uploadType: number;
  place: VideoPlace;
  seconds: number;
}

const SHORT_S = 8;
const RESUMABLE = 2051;

const FIRST_TITLE: Record<number, VideoFile> = {
  [RESUMABLE]: { uploadType: 1, place: "own", seconds: 120 },
  2054: { uploadType: 2, place: "link", seconds: SHORT_S },
  2055: { uploadType: 1, place: "missing", seconds: SHORT_S },
};

/** Every other video: YouTube for the 2nd, 6th, 10th of a title, else a short file of our own. */
export function videoOf(episodeId: number): VideoFile {
  const special = FIRST_TITLE[episodeId];
  if (special) return special;
  return (episodeId % 50) % 4 === 2
    ? { uploadType: 3, place: "youtube", seconds: 212 }
    : { uploadType: 1, place: "own", seconds: SHORT_S };
}

/** Where the sample user stopped, in milliseconds. */
export const SAMPLE_RESUME_POINTS = [{ contentId: 1, episodeId: RESUMABLE, stopTime: 90_000 }];

/** A paid video the sample user has bought (the 9th of the first title). */
export const SAMPLE_BOUGHT_VIDEOS = [2059];

/** The seconds of a served video file by its name under /media/video/; null for no such file. */
export function videoFileSeconds(name: string): number | null {
  if (name === "live") return 20;
  if (/^channel-\d+$/.test(name)) return SHORT_S;
  const link = /^link-(\d+)$/.exec(name);
  const id = Number(link ? link[1] : name);
  if (!Number.isInteger(id) || id < 2000 || id >= 3000) return null;
  const video = videoOf(id);
  const wanted: VideoPlace = link ? "link" : "own";
  return video.place === wanted ? video.seconds : null;
}
