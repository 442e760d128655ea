/** PDF text strings escape their delimiters; the sample text is plain ASCII. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");

/**
 * The width is a number of characters, not a measured length. A word longer than that is kept
 * whole on its own line.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/)) {
    if (line !== "" && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === "" ? word : `${line} ${word}`;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

/** An entry of the document outline, pointing at a page (1 is the first). */
export interface OutlineEntry {
  title: string;
  /**
   * A number outside the document is moved to the nearest page by `addOutline`.
   */
  page: number;
}

/** A link area on a page, in PDF units from the bottom-left corner, opening `uri`. */
export interface PageLink {
  /**
   * A link whose page does not exist matches no page in `textPdf` and is left out.
   */
  page: number;
  rect: [x1: number, y1: number, x2: number, y2: number];
  uri: string;
}

export interface TextPdfOptions {
  outline?: OutlineEntry[];
  links?: PageLink[];
}

/** Object numbers are handed out before their bodies are known, so objects can point at each other. */
class PdfObjects {
  /**
   * Position 0 is a filler, because PDF reserves object 0 for the free list; this way an index is
   * also the object number.
   */
  readonly #bodies: string[] = [""];

  /**
   * A reserved object has a blank body until `set` is called, which has to happen before
   * `serialize`.
   */
  reserve(): number {
    this.#bodies.push("");
    return this.#bodies.length - 1;
  }

  set(id: number, body: string): void {
    this.#bodies[id] = body;
  }

  add(body: string): number {
    const id = this.reserve();
    this.set(id, body);
    return id;
  }

  serialize(rootId: number): Buffer {
    let out = "%PDF-1.4\n";
    const offsets: number[] = [];
    for (let id = 1; id < this.#bodies.length; id++) {
      // Offsets count bytes from the start of the file, so each is taken just before its object is
      // appended, in the encoding used for the final buffer.
      offsets[id] = Buffer.byteLength(out, "latin1");
      out += `${id} 0 obj\n${this.#bodies[id]}\nendobj\n`;
    }
    const xref = Buffer.byteLength(out, "latin1");
    const size = this.#bodies.length;
    out += `xref\n0 ${size}\n0000000000 65535 f \n`;
    // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
    // space stands before the line break.
    for (let id = 1; id < size; id++) out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
    out += `trailer\n<< /Size ${size} /Root ${rootId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return Buffer.from(out, "latin1");
  }
}

function pageContent(heading: string, index: number, paragraphs: string[]): string {
  // The empty strings take up a line each and make the gaps between paragraphs.
  const lines = [`${heading} - page ${index + 1}`, "", ...paragraphs.flatMap((p) => [...wrap(p, 60), ""])];
  // Baselines go down from 560 in steps of 16: the heading at 560, the first paragraph at 528 and,
  // if that takes one line, the second at 496. The link areas of the whole novels rely on these
  // numbers. Text does not flow on to another page; the 36th line would sit at 0, the bottom edge.
  return lines
    .map((line, n) => `BT /F1 ${n === 0 ? 14 : 11} Tf 36 ${560 - n * 16} Td (${pdfText(line)}) Tj ET`)
    .join("\n");
}

/**
 * Needs at least one entry and one page, which `textPdf` checks before calling.
 */
function addOutline(objects: PdfObjects, entries: OutlineEntry[], pageIds: number[]): number {
  const rootId = objects.reserve();
  // Entries point both forwards and backwards, so all their numbers must exist before the first
  // body is written.
  const itemIds = entries.map(() => objects.reserve());
  entries.forEach((entry, i) => {
    // With 24 pages, entry page 0 becomes 1 and 30 becomes 24.
    const page = pageIds[Math.min(Math.max(entry.page, 1), pageIds.length) - 1];
    const siblings = [
      i > 0 ? `/Prev ${itemIds[i - 1]} 0 R` : "",
      i < entries.length - 1 ? `/Next ${itemIds[i + 1]} 0 R` : "",
    ].join(" ");
    objects.set(
      itemIds[i],
      `<< /Title (${pdfText(entry.title)}) /Parent ${rootId} 0 R ${siblings} /Dest [${page} 0 R /Fit] >>`,
    );
  });
  objects.set(
    rootId,
    `<< /Type /Outlines /First ${itemIds[0]} 0 R /Last ${itemIds.at(-1)} 0 R /Count ${itemIds.length} >>`,
  );
  return rootId;
}

/**
 * A document of A5 pages: a heading on each page and its paragraphs below; optionally an outline
 * and link areas.
 */
export function textPdf(heading: string, pages: string[][], options: TextPdfOptions = {}): Buffer {
  const objects = new PdfObjects();
  const catalogId = objects.reserve();
  const pagesId = objects.reserve();
  const fontId = objects.add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  // Page numbers are reserved first because the bodies, the page tree and the outline all refer to
  // them.
  const pageIds = pages.map(() => objects.reserve());

  pages.forEach((paragraphs, i) => {
    const body = pageContent(heading, i, paragraphs);
    // /Length must be the exact byte count of the stream, so it is measured on the finished body.
    const contentsId = objects.add(
      `<< /Length ${Buffer.byteLength(body, "latin1")} >>\nstream\n${body}\nendstream`,
    );
    const links = (options.links ?? []).filter((link) => link.page === i + 1);
    // The link objects are added before the page's own body is set, since that body lists their
    // numbers.
    const annots = links.map((link) =>
      objects.add(
        `<< /Type /Annot /Subtype /Link /Rect [${link.rect.join(" ")}] /Border [0 0 0] /A << /S /URI /URI (${pdfText(link.uri)}) >> >>`,
      ),
    );
    const annotsEntry = annots.length > 0 ? ` /Annots [${annots.map((id) => `${id} 0 R`).join(" ")}]` : "";
    objects.set(
      pageIds[i],
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentsId} 0 R${annotsEntry} >>`,
    );
  });
  objects.set(
    pagesId,
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pageIds.length} >>`,
  );
  const outline = options.outline ?? [];
  const outlineEntry =
    outline.length > 0 && pageIds.length > 0
      ? ` /Outlines ${addOutline(objects, outline, pageIds)} 0 R /PageMode /UseOutlines`
      : "";
  // The catalog is written last, once it is known whether there is an outline to point at.
  objects.set(catalogId, `<< /Type /Catalog /Pages ${pagesId} 0 R${outlineEntry} >>`);
  return objects.serialize(catalogId);
}
