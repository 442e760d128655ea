import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".webm": "video/webm",
  ".pdf": "application/pdf",
  ".ico": "image/x-icon",
};

/**
 * A browser opening an address of the app (a reload, a typed address): the app answers it, wherever
 * it is. Requests for files (scripts, pictures, fonts, icons) never get the app's page.
 */
export function isPageNavigation(req: IncomingMessage, path: string): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  if (extname(path) !== "") return false;
  const mode = req.headers["sec-fetch-mode"];
  if (mode !== undefined) return mode === "navigate";
  return (req.headers.accept ?? "").includes("text/html");
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function notFound(res: ServerResponse, text: string): void {
  res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end(text);
}

/** Serves the built app from `root`: its files as they are, and index.html at "/" and for page navigations. */
export function staticFiles(root: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400, { "content-type": "text/plain; charset=utf-8" }).end("Bad address");
      return;
    }
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let target = path === "/" ? join(root, "index.html") : file;
    if (!(await isFile(target))) {
      if (!isPageNavigation(req, path)) {
        notFound(res, "Not found");
        return;
      }
      target = join(root, "index.html");
      if (!(await isFile(target))) {
        notFound(res, "Not built: run npm run build");
        return;
      }
    }
    res.writeHead(200, { "content-type": TYPES[extname(target)] ?? "application/octet-stream" });
    createReadStream(target).pipe(res);
  };
}
