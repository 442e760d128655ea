/*
 * Checks two platform helpers without a device: the mapping of allowed orientations to one screen
 * lock, and the confining of file paths to the app's storage directory. A last test covers the
 * media addresses of the fake file storage.
 */
import { describe, expect, it } from "vitest";
import { FakeFileStorage } from "./files/fake";
import { insideStorage } from "./files/insideStorage";
import { lockFor } from "./orientation";

describe("orientation locks", () => {
  it.each([
    [["portrait-up"], "portrait-primary"],
    [["portrait-up", "portrait-down"], "portrait"],
    [["landscape-left"], "landscape-primary"],
    [["landscape-right", "landscape-left"], "landscape"],
    [["portrait-up", "landscape-left", "landscape-right"], null],
  ] as const)("%j locks %j", (orientations, lock) => {
    // The order of the orientations does not matter, and a mix of portrait and landscape gives
    // null.
    expect(lockFor(orientations)).toBe(lock);
  });
});

describe("files of the app's own storage", () => {
  const root = "file:///data/user/0/app/files";
  it.each([
    ["video.webm", `${root}/video.webm`],
    ["downloads/video.webm", `${root}/downloads/video.webm`],
    [`${root}/video.webm`, `${root}/video.webm`],
    ["/data/user/0/app/files/video.webm", `${root}/video.webm`],
    ["../shared_prefs/secrets.xml", null],
    ["downloads/%2e%2e/%2e%2e/etc/hosts", null],
    ["/sdcard/Movies/video.webm", null],
    ["file:///data/user/0/app/files-other/video.webm", null],
    ["https://evil.test/video.webm", null],
    ["content://media/external/video/1", null],
    ["", null],
  ])("%j is %j", (path, address) => {
    // The encoded path decodes to `downloads/../../etc/hosts`, which climbs out of the root;
    // `files-other` begins with the root's text but is a sibling directory.
    expect(insideStorage(root, path)).toBe(address);
  });

  it("gives an address only for a file the app wrote", async () => {
    const files = new FakeFileStorage();
    await files.write("video.webm", new Uint8Array([1]));
    expect(await files.mediaAddress("video.webm")).toBe("memory:///video.webm");
    expect(await files.mediaAddress("other.webm")).toBeNull();
  });
});
