import { facility } from "./facility";

export interface SavedFile {
  name: string;
  /** Where the platform keeps it. */
  uri: string;
}

/** Downloads and the app's own file storage (not shared external storage). */
export interface FileStorage {
  /** A plain GET; the reply body's bytes, whatever the status. Rejects when no reply arrives. */
  download(url: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): Promise<SavedFile>;
}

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
}

export const fileStorage = facility<FileStorage>(() => new FakeFileStorage());
