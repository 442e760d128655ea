// Our own placeholder artwork: a two-colour gradient, a simple shape and a label.

const PALETTE = ["#E61F73", "#7B2FF7", "#1FA2E6", "#12B886", "#F59F00", "#E8590C", "#5C7CFA", "#C2255C"];

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

export const SHAPES: Record<string, [width: number, height: number]> = {
  portrait: [300, 450],
  landscape: [480, 270],
  banner: [960, 400],
  square: [300, 300],
  category: [300, 300],
  language: [300, 300],
  artist: [300, 300],
  package: [300, 300],
  page: [96, 96],
  thread: [480, 360],
};

export function pictureSvg(kind: string, id: number, label: string): string {
  const [width, height] = SHAPES[kind] ?? [300, 300];
  const from = PALETTE[id % PALETTE.length];
  const to = PALETTE[(id * 3 + 1) % PALETTE.length];
  const round = kind === "artist";
  const size = Math.round(Math.min(width, height) / 10);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
${round ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="url(#g)"/>` : `<rect width="${width}" height="${height}" fill="url(#g)"/>`}
<circle cx="${width * 0.78}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.14}" fill="#ffffff" opacity="0.18"/>
${kind === "page" ? "" : `<text x="${width / 2}" y="${height * 0.58}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>`}
</svg>`;
}
