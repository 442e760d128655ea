import { facility } from "../facility";
import { FakeFileStorage } from "./fake";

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

export const fileStorage = facility<FileStorage>(
  import.meta.env.DEV ? () => new FakeFileStorage() : undefined,
);
