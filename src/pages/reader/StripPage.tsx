import { useEffect, useRef, useState } from "react";
import styles from "./PdfViewPage.module.css";
import type { LinkTarget, PageLink, PageSize, ReaderDocument } from "./readerDocument";

/** Sharper than this costs memory without a visible gain. */
const MAX_PIXEL_RATIO = 2;
/** The most device pixels one page canvas may hold (about 64 MB of pixels at 4 bytes each). */
const MAX_CANVAS_PIXELS = 16_000_000;

function pixelRatioFor(width: number, height: number): number {
  const wanted = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  const area = width * height;
  return area * wanted * wanted > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / area) : wanted;
}

interface StripPageProps {
  document: ReaderDocument;
  /** From 1. */
  number: number;
  top: number;
  width: number;
  height: number;
  onSize(number: number, size: PageSize): void;
  onLink(target: LinkTarget): void;
}

/**
 * One page of the strip. It is drawn while it is mounted, and its canvas and the library's page
 * resources are given back when it is unmounted (scrolled far away).
 */
export function StripPage({ document, number, top, width, height, onSize, onLink }: StripPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [links, setLinks] = useState<PageLink[]>([]);
  const reportSize = useRef(onSize);
  reportSize.current = onSize;

  useEffect(() => {
    const target = canvas.current!;
    let live = true;
    let stopDrawing = () => {};
    let release = () => {};
    setDrawn(false);
    document.page(number).then(
      (page) => {
        if (!live) return;
        release = () => page.release();
        reportSize.current(number, page.size);
        const scale = width / page.size.width;
        const drawing = page.draw(
          target,
          scale,
          pixelRatioFor(width, (width * page.size.height) / page.size.width),
        );
        stopDrawing = drawing.cancel;
        drawing.done.then(
          () => {
            if (live) setDrawn(true);
          },
          () => undefined, // cancelled, or a page the library could not draw: it stays blank
        );
        page.links().then(
          (found) => {
            if (live) setLinks(found);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
      stopDrawing();
      // An emptied canvas gives its pixel memory back at once, without waiting for collection.
      target.width = 0;
      target.height = 0;
      release();
    };
  }, [document, number, width]);

  return (
    <div
      className={styles.page}
      style={{ top, height }}
      data-page-number={number}
      data-drawn={drawn ? "" : undefined}
    >
      <canvas ref={canvas} className={styles.canvas} />
      {links.map((link, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's links never change order.
          key={i}
          type="button"
          className={styles.link}
          aria-label={"url" in link.target ? link.target.url : `Link ${i + 1}`}
          style={{
            left: `${link.box.left * 100}%`,
            top: `${link.box.top * 100}%`,
            width: `${link.box.width * 100}%`,
            height: `${link.box.height * 100}%`,
          }}
          onClick={() => onLink(link.target)}
        />
      ))}
    </div>
  );
}
