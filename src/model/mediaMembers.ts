// The members the playback manager reads from any queued record, whatever its model: records of
// different kinds carry different subsets, and a member a record lacks reads as null (empty).

export interface MediaMembers {
  id: number | null;
  name: string | null;
  title: string | null;
  image: string | null;
  portraitImg: string | null;
  music: string | null;
  audio: string | null;
  description: string | null;
}

/** Any record that can be queued for playback: some of the members, maybe a toMap. */
export type PlayableRecord = { readonly [K in keyof MediaMembers]?: MediaMembers[K] } & {
  toMap?(): Record<string, unknown>;
};

/** Reads the eight members by name; absent ones are null. */
export function mediaMembers(record: PlayableRecord): MediaMembers {
  return {
    id: record.id ?? null,
    name: record.name ?? null,
    title: record.title ?? null,
    image: record.image ?? null,
    portraitImg: record.portraitImg ?? null,
    music: record.music ?? null,
    audio: record.audio ?? null,
    description: record.description ?? null,
  };
}

/** The extras kept with a queued item: the record's toMap, or an empty map when it has none. */
export function mediaExtras(record: PlayableRecord): Record<string, unknown> {
  return record.toMap ? record.toMap() : {};
}
