// The reader's documents through pdf.js, run hardened: no evaluated code, no document scripting, no
// forms; only link annotations are read from a page. Its worker is a file of our own build, started
// from our own origin. The file itself comes as the platform fetches documents.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
  VerbosityLevel,
} from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?worker&url";
import { documentFiles } from "../../platform/files/documents";
import { isWebAddress } from "../../utils/ui/links";
import {
  type DocumentLoad,
  DocumentLoadError,
  type LinkTarget,
  type OutlineItem,
  type PageLink,
  type ReaderDocument,
  type ReaderPage,
} from "./readerDocument";

// Set while the module loads, so it is in place before openPdfDocument can start a task.
GlobalWorkerOptions.workerSrc = workerUrl;

const OPTIONS = {
  isEvalSupported: false,
  enableXfa: false,
  // Its decoders as JavaScript: the content security policy refuses WebAssembly.
  useWasm: false,
  verbosity: VerbosityLevel.ERRORS,
} as const;

// What pdf.js reports for a file it fetched but cannot read (anything else: it was not reached).
const UNREADABLE = new Set(["InvalidPDFException", "PasswordException", "FormatError"]);

/**
 * Sorts errors by name. A password-protected file counts as "unreadable", for which the page
 * offers no retry, while an unlisted name or a thrown value that is not an Error becomes
 * "unreachable".
 */
function loadError(error: unknown): DocumentLoadError {
  const name = error instanceof Error ? error.name : "";
  return new DocumentLoadError(UNREADABLE.has(name) ? "unreadable" : "unreachable", error);
}

/** Outside addresses only when they are web addresses; anything else leads nowhere. */
function targetOf(url: unknown, dest: unknown): LinkTarget | null {
  // A string address decides the matter: if it is refused the result is null, even when a
  // destination is present too.
  if (typeof url === "string") return isWebAddress(url) ? { url } : null;
  return dest ? { dest } : null;
}

interface RawOutlineItem {
  title: string;
  url: string | null;
  dest: unknown;
  items: RawOutlineItem[];
}

/**
 * Entries without a usable target stay in the tree with a null target, because their titles and
 * children still matter; the panel shows them as disabled buttons.
 */
function outlineOf(items: RawOutlineItem[]): OutlineItem[] {
  return items.map((item) => ({
    title: item.title,
    target: targetOf(item.url, item.dest),
    items: outlineOf(item.items ?? []),
  }));
}

interface RawAnnotation {
  subtype?: string;
  rect?: number[];
  url?: unknown;
  dest?: unknown;
}

/**
 * The viewport at scale 1 is the common measure: its size is what the strip lays out by, and link
 * boxes are expressed as fractions of it, so they fit at any drawn width.
 */
function readerPage(page: PDFPageProxy): ReaderPage {
  const unit = page.getViewport({ scale: 1 });
  return {
    size: { width: unit.width, height: unit.height },
    draw(canvas, scale, pixelRatio) {
      // Layout scale and pixel density multiply. A page 600 units wide in a strip of 900 pixels
      // has scale 1.5; with a pixel ratio of 2 the viewport scale is 3 and the canvas is 1800
      // pixels wide.
      const viewport = page.getViewport({ scale: scale * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      return { done: task.promise, cancel: () => task.cancel() };
    },
    async links() {
      const annotations = (await page.getAnnotations({ intent: "display" })) as RawAnnotation[];
      const links: PageLink[] = [];
      for (const annotation of annotations) {
        if (annotation.subtype !== "Link" || annotation.rect?.length !== 4) continue;
        const target = targetOf(annotation.url, annotation.dest);
        if (!target) continue;
        // PDF coordinates grow upwards, so the converted corners can come back in swapped order;
        // hence the minimum and the absolute difference. On an unrotated 600 by 800 page with its
        // origin at 0, [60, 700, 180, 740] becomes left 0.1, top 0.075, width 0.2 and height 0.05.
        const [x1, y1, x2, y2] = unit.convertToViewportRectangle(annotation.rect);
        links.push({
          box: {
            left: Math.min(x1, x2) / unit.width,
            top: Math.min(y1, y2) / unit.height,
            width: Math.abs(x2 - x1) / unit.width,
            height: Math.abs(y2 - y1) / unit.height,
          },
          target,
        });
      }
      return links;
    },
    release() {
      page.cleanup();
    },
  };
}

function readerDocument(document: PDFDocumentProxy, close: () => void): ReaderDocument {
  return {
    pageCount: document.numPages,
    page: async (number) => readerPage(await document.getPage(number)),
    outline: async () => outlineOf(((await document.getOutline()) ?? []) as RawOutlineItem[]),
    async pageOf(dest) {
      try {
        // A string is a named destination and has to be looked up; anything else is taken as the
        // explicit form, an array whose first element identifies the page.
        const explicit = typeof dest === "string" ? await document.getDestination(dest) : dest;
        if (!Array.isArray(explicit)) return null;
        const [ref] = explicit;
        // An integer is an index from 0, while the reader counts pages from 1, so 0 becomes page
        // 1. A reference object is resolved to such an index first.
        if (Number.isInteger(ref)) return (ref as number) + 1;
        if (ref && typeof ref === "object") return (await document.getPageIndex(ref)) + 1;
        return null;
      } catch {
        return null;
      }
    },
    destroy: close,
  };
}

export function openPdfDocument(url: string): DocumentLoad {
  let task: PDFDocumentLoadingTask | null = null;
  let closed = false;
  // Serves both as the load's cancel and as the document's destroy. If no task exists yet, only
  // the flag is set, and the check after the source arrives stops the load.
  const close = () => {
    closed = true;
    void task?.destroy();
  };
  const document = documentFiles
    .get()
    .source(url)
    .then(
      (source) => {
        if (closed) throw new DocumentLoadError("unreachable", new Error("closed before it was fetched"));
        // OPTIONS is spread last, so its settings win over fields of the same name in the source.
        task = getDocument({ ...source, ...OPTIONS });
        return task.promise.then(
          (loaded) => readerDocument(loaded, close),
          (error: unknown) => {
            throw loadError(error);
          },
        );
      },
      (error: unknown) => {
        // Handles only a failure to obtain the source. Errors from pdf.js are sorted by loadError
        // in the branch above and do not pass through here.
        throw new DocumentLoadError("unreachable", error);
      },
    );
  return { document, cancel: close };
}
