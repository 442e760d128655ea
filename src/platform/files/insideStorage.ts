// Paths that must stay inside the app's own storage folder.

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
