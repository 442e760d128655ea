// What the reader needs of a loaded document, so the page does not depend on the PDF library and
// tests can hand it a document of their own.

export interface PageSize {
  width: number;
  height: number;
}

/** A box in fractions of the page (0 to 1), from its top-left corner. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a link in a document leads: an outside address or a place in the document itself. */
export type LinkTarget = { url: string } | { dest: unknown };

export interface PageLink {
  box: PageBox;
  target: LinkTarget;
}

export interface Drawing {
  done: Promise<void>;
  cancel(): void;
}

export interface ReaderPage {
  /** The page's size at 100 %, in CSS pixels. */
  size: PageSize;
  /** Draws the page into `canvas` at `scale` times its size, `pixelRatio` device pixels per CSS pixel. */
  draw(canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Drawing;
  links(): Promise<PageLink[]>;
  /** Lets go of what drawing the page kept; it can be drawn again later. */
  release(): void;
}

export interface OutlineItem {
  title: string;
  target: LinkTarget | null;
  items: OutlineItem[];
}

export interface ReaderDocument {
  pageCount: number;
  /** `number` counts from 1. */
  page(number: number): Promise<ReaderPage>;
  outline(): Promise<OutlineItem[]>;
  /** The page (from 1) a place in the document is on; null when it leads nowhere. */
  pageOf(dest: unknown): Promise<number | null>;
  destroy(): void;
}

/** Why a document could not be shown: the file was not reached, or it is not a readable PDF. */
export type LoadFailure = "unreachable" | "unreadable";

export class DocumentLoadError extends Error {
  constructor(
    readonly failure: LoadFailure,
    cause?: unknown,
  ) {
    super(`document ${failure}`, { cause });
  }
}

export interface DocumentLoad {
  /** Rejects with a `DocumentLoadError`. */
  document: Promise<ReaderDocument>;
  /** Stops the load, or closes the document once loaded. */
  cancel(): void;
}

export type DocumentOpener = (url: string) => DocumentLoad;
