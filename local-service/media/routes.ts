// Serves the generated media: pictures, audio, video, PDF chapters, information pages and uploads.
import type { IncomingMessage, ServerResponse } from "node:http";
import { ARTISTS, CATEGORIES, PACKAGES, PAGES } from "../data/catalogue";
import { artistById, episodeById, titleById } from "../data/records";
import { videoFileSeconds } from "../data/videos";
import type { State } from "../state";
import { coverSvg } from "./cover";
import { chapterPdf, wholeNovelPdf } from "./novelPdf";
import { infoPage } from "./page";
import { encodePng } from "./png";
import { pictureSvg, SHAPES } from "./svg";
import { melodyWav } from "./wav";
import { videoWebm } from "./webm";

interface MediaFile {
  bytes: Buffer;
  type: string;
  /** A page's own content security policy, in place of the app's. */
  policy?: string;
}

/** An information page stands for a page of the service's website: other sites may frame it. */
const INFO_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *";

function label(kind: string, id: number): string {
  switch (kind) {
    case "portrait":
    case "landscape":
    case "banner":
      return titleById(id)?.title ?? "Quorvane";
    case "square":
      // Keeps what stands before the first colon: "One: The Door" is drawn as "One".
      return episodeById(id)?.name.split(":")[0] ?? "Quorvane";
    case "category":
      return CATEGORIES.find((c) => c.id === id)?.name ?? "";
    case "language":
      // A language tile sets its own name over the picture.
      return "";
    case "artist":
      return ARTISTS.find((a) => a.id === id)?.userName.split(" ")[0] ?? "";
    case "package":
      return PACKAGES.find((p) => p.id === id)?.name ?? "";
    default:
      return "Quorvane";
  }
}

/**
 * Draws a white figure on a flat colour chosen by the id, so the same id gives the same picture
 * each time: id 7 takes entry 2, the blue one.
 */
function personPng(id: number): Buffer {
  const hue = [
    [230, 31, 115],
    [123, 47, 247],
    [31, 162, 230],
    [18, 184, 134],
    [245, 159, 0],
  ][id % 5];
  return encodePng(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
    // The body's centre lies below the 96-pixel edge, so only the top of the circle shows, as
    // shoulders. It starts at y = 60, just under the head, which ends at 56.
    const body = (x - 48) ** 2 + (y - 100) ** 2 < 40 ** 2;
    return head || body ? [255, 255, 255] : (hue as [number, number, number]);
  });
}

/**
 * A null result means the path has the right form but names nothing that exists; serveMedia turns
 * it into a 404.
 */
type Generator = (match: RegExpExecArray, state: State) => MediaFile | null;

/** Media paths and what each is made of; the first matching pattern answers. */
const ROUTES: [RegExp, Generator][] = [
  [
    // A title's pictures are covers.
    /^image\/(portrait|landscape|banner)\/(\d+)(?:-\d+)?\.svg$/,
    ([, kind, id]) => {
      const title = titleById(Number(id));
      // An unknown title id still gets a picture, with a general label, rather than a 404.
      if (!title)
        return { bytes: Buffer.from(pictureSvg(kind, Number(id), "Quorvane")), type: "image/svg+xml" };
      // The pattern admits three kinds and SHAPES has all of them, so this lookup cannot miss.
      const [width, height] = SHAPES[kind];
      const author = artistById(title.artistId)?.userName ?? "";
      return {
        bytes: Buffer.from(coverSvg(width, height, title.id, title.title, author)),
        type: "image/svg+xml",
      };
    },
  ],
  [
    /^image\/(\w+)\/(\d+)(?:-\d+)?\.svg$/,
    ([, kind, id]) =>
      kind in SHAPES
        ? { bytes: Buffer.from(pictureSvg(kind, Number(id), label(kind, Number(id)))), type: "image/svg+xml" }
        : null,
  ],
  [
    /^image\/(user|avatar)\/(\d+)\.png$/,
    ([, kind, id]) => ({ bytes: personPng(Number(id) + (kind === "avatar" ? 2 : 0)), type: "image/png" }),
  ],
  [
    /^audio\/(\d+)\.wav$/,
    ([, id]) => {
      // The fallback of six seconds covers both an unknown episode and one whose duration is 0.
      // Durations are in milliseconds here, while melodyWav takes seconds.
      const length = episodeById(Number(id))?.durationMs || 6_000;
      return { bytes: melodyWav(Number(id), length / 1000), type: "audio/wav" };
    },
  ],
  [
    /^video\/([\w-]+)\.webm$/,
    ([, name]) => {
      const seconds = videoFileSeconds(name);
      return seconds === null ? null : { bytes: videoWebm(seconds), type: "video/webm" };
    },
  ],
  [/^pdf\/novel-(\d+)\.pdf$/, ([, id]) => wholeNovelPdf(Number(id))],
  [/^pdf\/(\d+)\.pdf$/, ([, id]) => chapterPdf(Number(id))],
  [
    /^page\/([\w-]+)\.html$/,
    ([, name]) => {
      const page = PAGES.find((p) => p.page_name === name);
      return page
        ? {
            bytes: Buffer.from(infoPage(page.title)),
            type: "text/html; charset=utf-8",
            policy: INFO_PAGE_POLICY,
          }
        : null;
    },
  ],
  [
    /^upload\/\d+\.\w+$/,
    ([path], state) => {
      // The pattern is anchored at both ends, so the whole match is the full path, "upload/"
      // included, and that is the key uploads are stored under.
      const upload = state.uploads.get(path);
      return upload ? { bytes: upload.bytes, type: upload.contentType } : null;
    },
  ],
];

function generate(path: string, state: State): MediaFile | null {
  // Order matters: the general picture pattern also fits "image/portrait/3.svg", so the cover
  // route has to come before it. Once a pattern matches, its answer is final, even when it is
  // null.
  for (const [pattern, make] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return make(match, state);
  }
  return null;
}

/**
 * Shared by the whole process and not emptied when a service is reset, so what is kept here must
 * depend on the path and not on the state.
 */
const cache = new Map<string, MediaFile>();
/**
 * Once this many files are held, new ones are still generated and served but no longer stored;
 * nothing is evicted.
 */
const CACHE_LIMIT = 2000;

function mediaFile(path: string, state: State): MediaFile | null {
  const cached = cache.get(path);
  if (cached) return cached;
  const file = generate(path, state);
  // Uploads belong to the state, which a reset replaces; a cached copy would outlive it. Misses
  // are not stored either.
  if (file && !path.startsWith("upload/") && cache.size < CACHE_LIMIT) cache.set(path, file);
  return file;
}

/** Answers a media request, with byte ranges so players can seek. */
export function serveMedia(req: IncomingMessage, res: ServerResponse, path: string, state: State): void {
  const file = mediaFile(path, state);
  if (!file) {
    res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  const headers = {
    "content-type": file.type,
    "accept-ranges": "bytes",
    "cache-control": "no-cache",
    "x-content-type-options": "nosniff",
    ...(file.policy ? { "content-security-policy": file.policy } : {}),
  };
  const size = file.bytes.length;
  // One range is understood. A list such as "bytes=0-1,5-6" does not match, and the whole file is
  // sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
  if (range && (range[1] !== "" || range[2] !== "")) {
    // With no first number, the second counts back from the end: "bytes=-500" of 2000 bytes starts
    // at 1500. A count larger than the file starts at 0.
    const start = range[1] === "" ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    // An end past the file is cut to its last byte: "bytes=900-5000" of 1000 bytes gives 900 to
    // 999, a length of 100.
    const end = range[1] !== "" && range[2] !== "" ? Math.min(Number(range[2]), size - 1) : size - 1;
    // Also catches "bytes=-0", whose start equals the size, and any range on an empty file.
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, "content-range": `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      "content-range": `bytes ${start}-${end}/${size}`,
      "content-length": end - start + 1,
    });
    // The range's end is inclusive but subarray's is not, hence the extra one. HEAD gets the same
    // headers without the bytes.
    res.end(req.method === "HEAD" ? undefined : file.bytes.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, "content-length": size });
  res.end(req.method === "HEAD" ? undefined : file.bytes);
}
