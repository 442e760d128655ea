// Cover art of our own for the sample titles: a dusk-coloured sky, one of a few landscapes drawn
// from the title's id, the title set like a book cover and the author's name at the foot.

const SKIES: [top: string, bottom: string, accent: string][] = [
  ["#1B1040", "#E0647A", "#FFD8A8"],
  ["#06283D", "#1363DF", "#DFF6FF"],
  ["#2C061F", "#D89216", "#FFE9A0"],
  ["#0F3D3E", "#5F9E8F", "#F1F1E6"],
  ["#2D033B", "#C147E9", "#F3CCFF"],
  ["#1A1A2E", "#E94560", "#FFC7C7"],
  ["#112B3C", "#F66B0E", "#FFE5B4"],
  ["#251749", "#4C6FBF", "#C9E4FF"],
];

/**
 * One pass over the text keeps the ampersand of a new entity from being escaped again. The map has
 * a key for each character in the pattern, which is what the `!` relies on.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

/** A small repeatable random source, so a title always gets the same picture. */
function seeded(seed: number): () => number {
  // The large multiplier spreads neighbouring ids far apart. The product may exceed 32 bits; the
  // `| 0` in the first step wraps it.
  let state = seed * 2654435761;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits, where a plain product would lose them to rounding. `1 |
    // state` makes the multiplier odd.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, so dividing by 2 to the power 32 gives a number from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A scene returns SVG markup and draws from the cover's shared random sequence, so the number of
 * draws it makes also shifts what is drawn after it.
 */
type Scene = (width: number, height: number, random: () => number, colour: string) => string;

const ridge = (width: number, baseY: number, amplitude: number, random: () => number): string => {
  const points: string[] = [`0,${baseY}`];
  // SVG y grows downwards, so subtracting raises a peak. With baseY 248 and amplitude 72 the peaks
  // lie between 176 and 248, and the two closing corners at 320.
  for (let x = 0; x <= width; x += width / 6)
    points.push(`${x.toFixed(0)},${(baseY - random() * amplitude).toFixed(0)}`);
  return `${points.join(" ")} ${width},${baseY + amplitude} 0,${baseY + amplitude}`;
};

/**
 * A cover picks its scene by position, so reordering or adding entries changes the pictures of
 * existing ids.
 */
const SCENES: Scene[] = [
  // Mountains, three ranges fading into the distance.
  (w, h, random) =>
    [0.62, 0.72, 0.84]
      .map(
        (level, i) =>
          `<polygon points="${ridge(w, h * level, h * 0.18, random)} ${w},${h} 0,${h}" fill="#000000" opacity="${0.25 + i * 0.22}"/>`,
      )
      .join(""),
  // The sea: bands of waves.
  (w, h, _random, colour) =>
    [0.7, 0.78, 0.87]
      .map((level, i) => {
        const y = h * level;
        // One `q` and three `t` segments of a quarter width span the picture. Each `t` mirrors the
        // curve before it, so crests and troughs alternate.
        const wave = w / 4;
        return `<path d="M0 ${y} q ${wave / 2} -${h * 0.03} ${wave} 0 t ${wave} 0 t ${wave} 0 t ${wave} 0 V ${h} H 0 Z" fill="${i === 0 ? colour : "#000000"}" opacity="${0.2 + i * 0.25}"/>`;
      })
      .join(""),
  // A city at night.
  (w, h, random) => {
    const blocks: string[] = [];
    // Houses are w/15 wide but start w/14 apart, which leaves a narrow gap. Each is as tall as the
    // whole picture, and the part below the edge is cut off.
    for (let x = 0; x < w; x += w / 14) {
      const top = h * (0.55 + random() * 0.25);
      blocks.push(
        `<rect x="${x.toFixed(0)}" y="${top.toFixed(0)}" width="${(w / 15).toFixed(0)}" height="${h}" fill="#05050F" opacity="0.8"/>`,
      );
      if (random() > 0.4)
        blocks.push(
          `<rect x="${(x + w / 40).toFixed(0)}" y="${(top + h * 0.04).toFixed(0)}" width="${(w / 60).toFixed(0)}" height="${(h * 0.02).toFixed(0)}" fill="#FFE9A0" opacity="0.8"/>`,
        );
    }
    return blocks.join("");
  },
  // A forest of pines on a hill.
  (w, h, random) => {
    const trees: string[] = [
      `<ellipse cx="${w / 2}" cy="${h * 1.05}" rx="${w * 0.8}" ry="${h * 0.3}" fill="#000000" opacity="0.55"/>`,
    ];
    for (let i = 0; i < 9; i++) {
      // The hill's edge runs from 0.75h in the middle to about 0.82h at the sides, so feet between
      // 0.82h and 0.92h stand on it wherever x falls.
      const x = random() * w;
      const size = h * (0.12 + random() * 0.12);
      const base = h * (0.82 + random() * 0.1);
      trees.push(
        `<polygon points="${x},${base - size} ${x - size * 0.35},${base} ${x + size * 0.35},${base}" fill="#02140C" opacity="0.85"/>`,
      );
    }
    return trees.join("");
  },
];

/** Breaks a title into lines of about `width` characters. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    // A word joins the last line if the result still fits; a word longer than the width gets its
    // own line uncut. With width 12, "RAIN LETTERS, VOL. 2" becomes "RAIN", "LETTERS," and "VOL.
    // 2", since both longer joins have 13 characters.
    if (last !== undefined && `${last} ${word}`.length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Words beyond the third line are dropped without a mark.
  return out.slice(0, 3);
}

/** A title's cover in the given size; a portrait cover is framed like a book. */
export function coverSvg(width: number, height: number, id: number, title: string, author: string): string {
  const random = seeded(id);
  // The id must be a non-negative whole number to give a valid index. Id 13 takes sky 5 and scene
  // 1, the sea.
  const [top, bottom, accent] = SKIES[id % SKIES.length];
  // The scene is drawn before the two circles in the template take their random numbers; swapping
  // the order would change the pictures.
  const scene = SCENES[id % SCENES.length](width, height, random, accent);
  const portrait = height > width;
  const titleLines = lines(title.toUpperCase(), 12);
  // A wide picture is often cropped to its middle (a tall banner): its title keeps to the middle half.
  const textWidth = width * (portrait ? 0.84 : 0.4);
  const longest = Math.max(...titleLines.map((l) => l.length));
  // A character is reckoned as 0.78 of the font size wide. A 300 by 400 cover whose longest line
  // has 12 characters gets min(40, 252 / 9.36), rounded to 27. A blank title gives size 0 and
  // draws no title lines.
  const size = Math.round(Math.min(height / (portrait ? 10 : 9), textWidth / (longest * 0.78)));
  const titleTop = height * (portrait ? 0.2 : 0.28);
  const text = titleLines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${Math.round(titleTop + i * size * 1.15)}" font-family="Georgia, 'DejaVu Serif', serif" font-size="${size}" font-weight="700" letter-spacing="1" fill="#FFFFFF" stroke="#000000" stroke-opacity="0.35" stroke-width="${(size / 14).toFixed(1)}" paint-order="stroke" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join("\n");
  const authorSize = Math.round(Math.max(10, size * 0.38));
  // Later elements cover earlier ones: sky, glow, disc, scene, frame, then text. The gradient ids
  // are the same in each cover, so two covers inlined in one page would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" overflow="hidden">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.9"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${(width * (0.25 + random() * 0.5)).toFixed(0)}" cy="${(height * 0.55).toFixed(0)}" r="${(Math.min(width, height) * 0.32).toFixed(0)}" fill="url(#glow)"/>
<circle cx="${(width * (0.3 + random() * 0.4)).toFixed(0)}" cy="${(height * 0.56).toFixed(0)}" r="${(Math.min(width, height) * 0.1).toFixed(0)}" fill="${accent}" opacity="0.95"/>
${scene}
${portrait ? `<rect x="10" y="10" width="${width - 20}" height="${height - 20}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>` : ""}
${text}
<text x="${width / 2}" y="${height - (portrait ? 28 : 18)}" font-family="'DejaVu Sans', sans-serif" font-size="${authorSize}" letter-spacing="3" fill="#FFFFFF" fill-opacity="0.85" text-anchor="middle">${escapeXml(author.toUpperCase())}</text>
</svg>`;
}
