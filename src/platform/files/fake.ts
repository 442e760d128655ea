/*
 * Keeps file storage in memory: downloads are answered from `replies`, which is filled from
 * outside, and `mediaAddress` knows only names that `write` has put in `written`.
 */
import type { FileStorage } from ".";
import { insideStorage } from "./insideStorage";

export class FakeFileStorage implements FileStorage {
  /** What each address answers; an address without an entry fails as unreachable. */
  readonly replies = new Map<string, Uint8Array>();
  readonly written = new Map<string, Uint8Array>();

  async download(url: string) {
    const reply = this.replies.get(url);
    if (!reply) throw new Error(`unreachable: ${url}`);
    return reply;
  }

  async write(name: string, bytes: Uint8Array) {
    this.written.set(name, bytes);
    return { name, uri: `memory:///${name}` };
  }

  async mediaAddress(path: string) {
    const inside = insideStorage("file:///memory", path);
    const name = inside?.slice("file:///memory/".length);
    return name !== undefined && this.written.has(name) ? `memory:///${name}` : null;
  }
}
