// Where the built app's chunks are: the files of chunks the start does not load are named by their
// hash alone, so tests that watch one chunk's fetch find it by its name in the build's manifest.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const MANIFEST = resolve(import.meta.dirname, "../dist/.vite/manifest.json");

/** The address path of the built chunk named `name` (a chunk group or a module's file name). */
export function builtChunkPath(name: string): string {
  const entries = Object.values(JSON.parse(readFileSync(MANIFEST, "utf8"))) as {
    name?: string;
    file: string;
  }[];
  const files = [...new Set(entries.filter((entry) => entry.name === name).map((entry) => entry.file))];
  if (files.length !== 1) throw new Error(`the build holds ${files.length} chunks named "${name}"`);
  return `/${files[0]}`;
}
