// The service's codes for what a title or an item is, named once for the requests and the doors.

/** `content_type`: what a title is; a novel without its chapters tab has a code of its own. */
export const ContentType = {
  audioSeries: 1,
  novel: 2,
  music: 3,
  novelWithoutChapters: 5,
} as const;

/** `audiobook_type`: what an item of a title is. */
export const ItemType = {
  chapterOrTrack: 0,
  audioEpisode: 1,
  videoEpisode: 2,
} as const;
