/*
 * Checks the two readers of queued records on small record classes: members a record lacks must
 * come back as null, and the extras must follow the record's own toMap when it has one.
 */
import { describe, expect, it } from "vitest";
import { int, record, str } from "./codec";
import { mediaExtras, mediaMembers } from "./mediaMembers";

class Track extends record(
  "T",
  { id: int, title: str, music: str, secret_note: str },
  { map: ["id", "music"] },
) {}
class Artist extends record("A", { id: int, name: str }) {}

describe("media members", () => {
  it("reads the members a record has and null for the rest", () => {
    const members = mediaMembers(Artist.fromJson({ id: 3, name: "Ann" }));
    expect(members).toEqual({
      id: 3,
      name: "Ann",
      title: null,
      image: null,
      portraitImg: null,
      music: null,
      audio: null,
      description: null,
    });
  });

  it("takes the extras from toMap, or an empty map without one", () => {
    // Only keys in Track's map list come out, so secret_note is left out although the JSON set it.
    expect(mediaExtras(Track.fromJson({ id: 1, music: "m", secret_note: "x" }))).toEqual({
      id: 1,
      music: "m",
    });
    expect(mediaExtras(new Artist({ id: 1 }))).toEqual({});
  });
});
