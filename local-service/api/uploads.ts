import type { State } from "../state";
import { newId } from "../state";

// Only raster pictures are kept: anything else served from our origin (an SVG or HTML page) could
// run script in the app's pages.
const PICTURES: { type: string; ext: string; magic: number[]; at?: { offset: number; magic: number[] } }[] = [
  { type: "image/png", ext: "png", magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: "image/jpeg", ext: "jpg", magic: [0xff, 0xd8, 0xff] },
  { type: "image/gif", ext: "gif", magic: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF" starts WAV and AVI files too; "WEBP" at byte 8 says which.
  {
    type: "image/webp",
    ext: "webp",
    magic: [0x52, 0x49, 0x46, 0x46],
    at: { offset: 8, magic: [0x57, 0x45, 0x42, 0x50] },
  },
];

/** Keeps an uploaded picture in memory; returns its media path, or null when it is not a picture. */
export function keepPicture(state: State, bytes: Buffer): string | null {
  const starts = (magic: number[], offset = 0) => magic.every((byte, i) => bytes[offset + i] === byte);
  const kind = PICTURES.find((p) => starts(p.magic) && (!p.at || starts(p.at.magic, p.at.offset)));
  if (!kind || bytes.length === 0) return null;
  const path = `upload/${newId(state)}.${kind.ext}`;
  state.uploads.set(path, { bytes, contentType: kind.type });
  return path;
}
