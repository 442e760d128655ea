// Outside video links are parsed, never trusted: a link counts only when it is on the site's own
// hosts (or is a bare id), and the players build every address they load from the id alone.

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  "youtube.com",
  "www.youtube.com",
  "m.youtube.com",
  "music.youtube.com",
  "youtube-nocookie.com",
  "www.youtube-nocookie.com",
]);
/** The path forms that carry the id as their second segment, e.g. /embed/ID. */
const YOUTUBE_ID_PATHS = new Set(["embed", "shorts", "live", "v", "e"]);

const VIMEO_ID = /^\d{1,12}$/;
const VIMEO_HOSTS = new Set(["vimeo.com", "www.vimeo.com", "player.vimeo.com"]);

function webAddress(link: string): URL | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

function pathSegments(url: URL): string[] {
  return url.pathname.split("/").filter((s) => s !== "");
}

/** The YouTube video id of a YouTube link or bare id; null for anything else. */
export function youtubeVideoId(link: string): string | null {
  if (YOUTUBE_ID.test(link.trim())) return link.trim();
  const url = webAddress(link);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const segments = pathSegments(url);
  let id: string | null | undefined;
  if (host === "youtu.be") id = segments[0];
  else if (!YOUTUBE_HOSTS.has(host)) return null;
  else if (segments[0] === "watch") id = url.searchParams.get("v");
  else if (YOUTUBE_ID_PATHS.has(segments[0])) id = segments[1];
  return id && YOUTUBE_ID.test(id) ? id : null;
}

/** The Vimeo video id of a Vimeo link (the last all-digit part of its path) or bare id; null otherwise. */
export function vimeoVideoId(link: string): string | null {
  if (VIMEO_ID.test(link.trim())) return link.trim();
  const url = webAddress(link);
  if (!url || !VIMEO_HOSTS.has(url.hostname.toLowerCase())) return null;
  return pathSegments(url).findLast((s) => VIMEO_ID.test(s)) ?? null;
}
