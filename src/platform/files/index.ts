import { facility } from "../facility";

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
  /** An address a video element can play for a file of the app's own storage; null for any other path. */
  mediaAddress(path: string): Promise<string | null>;
}

/**
 * The address of the file `path` names inside the storage folder `root` (a file: address), or null
 * when it names anything outside it. `path` is a name relative to `root`, or an absolute path or
 * file: address under it; no segment may step out.
 */
export function insideStorage(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const base = root.replace(/\/+$/, "");
  const basePath = base.replace(/^file:\/\//, "");
  let relative: string;
  if (decoded.startsWith("file://")) relative = decoded.slice("file://".length);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(decoded)) return null;
  else relative = decoded;
  if (relative.startsWith("/")) {
    if (!relative.startsWith(`${basePath}/`)) return null;
    relative = relative.slice(basePath.length + 1);
  }
  const segments = relative.split("/");
  if (segments.some((s) => s === "" || s === "." || s === ".." || s.includes("\0"))) return null;
  return `${base}/${segments.join("/")}`;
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

  async mediaAddress(path: string) {
    const inside = insideStorage("file:///memory", path);
    const name = inside?.slice("file:///memory/".length);
    return name !== undefined && this.written.has(name) ? `memory:///${name}` : null;
  }
}

export const fileStorage = facility<FileStorage>(
  import.meta.env.DEV ? () => new FakeFileStorage() : undefined,
);
