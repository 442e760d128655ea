// Our own placeholder artwork: a two-colour gradient, a simple shape and a label.

const PALETTE = ["#E61F73", "#7B2FF7", "#1FA2E6", "#12B886", "#F59F00", "#E8590C", "#5C7CFA", "#C2255C"];

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

/**
 * Sizes in pixels. The keys also decide which kinds the general picture route serves.
 */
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

/** Splits a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    // Fills each line before starting the next: at width 14, "The Long Way Home" becomes "The Long
    // Way" and "Home". A single word longer than the width stays whole on its own line.
    if (last !== undefined && `${last} ${word}`.length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Words beyond the third line are dropped without a mark.
  return out.slice(0, 3);
}

function labelSvg(label: string, width: number, height: number): string {
  const rows = lines(label, 14);
  // The 1 keeps the maximum finite when the label is empty and there are no rows.
  const longest = Math.max(1, ...rows.map((row) => row.length));
  // Takes a character as 0.6 of the font size and keeps the text within 85% of the width. A
  // 14-character row on a 300 by 300 tile gets size 30.
  const size = Math.round(Math.min(height / 8, (width * 0.85) / (longest * 0.6)));
  // Centres the rows' baselines on 55% of the height: three rows of size 30 on a 300-high tile sit
  // at 129, 165 and 201.
  const top = height * 0.55 - ((rows.length - 1) * size * 1.2) / 2;
  return rows
    .map(
      (row, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * size * 1.2)}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(row)}</text>`,
    )
    .join("\n");
}

export function pictureSvg(kind: string, id: number, label: string): string {
  const [width, height] = SHAPES[kind] ?? [300, 300];
  const from = PALETTE[id % PALETTE.length];
  // The two indexes differ by id * 2 + 1, which is odd and so never a multiple of the eight
  // colours: the gradient's ends always differ. Id 9 takes entries 1 and 4.
  const to = PALETTE[(id * 3 + 1) % PALETTE.length];
  const round = kind === "artist";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
${round ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="url(#g)"/>` : `<rect width="${width}" height="${height}" fill="url(#g)"/>`}
<circle cx="${width * 0.78}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.14}" fill="#ffffff" opacity="0.18"/>
${kind === "page" ? "" : labelSvg(label, width, height)}
</svg>`;
}
