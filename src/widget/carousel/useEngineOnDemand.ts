// The banner carousel's engine, fetched when the banner first has to move: the first page is drawn
// by the page itself, so the engine's code stays out of the start.
import type { EmblaCarouselType } from "embla-carousel";
import { type RefObject, useEffect, useRef, useState } from "react";
import { whenIdle } from "../whenIdle";

/** Each banner carousel moves on by itself after this long. */
export const BANNER_AUTOPLAY_MS = 10_000;

/** The count to the first turn starts at the latest this long after the carousel is drawn. */
const CAROUSEL_START_WAIT_MS = 1_000;

/** The engine's code is asked for this long before the first turn, so that the turn is on time. */
const FETCH_AHEAD_MS = 2_000;

// The carousel's own unit of animation speed (not milliseconds): about 800 ms from page to page.
const PAGE_ANIMATION = 22;

/** A drag this far across (and more across than down) is a swipe to the next or previous page. */
const SWIPE_PX = 40;

/** What the banner is asked to do once its engine is there. */
type Move = "next" | "previous" | number | undefined;

const loadEngine = () => Promise.all([import("embla-carousel"), import("embla-carousel-autoplay")]);
let engineCode: ReturnType<typeof loadEngine> | undefined;

/** One fetch for every carousel; a failed fetch is tried again on the next need. */
function fetchEngine(): ReturnType<typeof loadEngine> {
  engineCode ??= loadEngine().catch((error: unknown) => {
    engineCode = undefined;
    throw error;
  });
  return engineCode;
}

export interface CarouselEngine {
  api: EmblaCarouselType | undefined;
  /** The count to the first turn runs (the page was idle once after the carousel was drawn). */
  started: boolean;
}

/**
 * Builds the engine on the first need: the first autoplay turn, a swipe, a press or a focus inside
 * the carousel. A pointer or a focus asks for the code at once, and the gesture that came before the
 * engine is carried out by it once built. Until then the first page stands still; if the code cannot
 * be fetched, it stays so.
 */
export function useEngineOnDemand(
  root: RefObject<HTMLElement | null>,
  viewport: RefObject<HTMLDivElement | null>,
  onSelect: RefObject<(index: number) => void>,
  playing: boolean,
): CarouselEngine {
  const [api, setApi] = useState<EmblaCarouselType>();
  const [started, setStarted] = useState(false);
  const build = useRef<(move: Move) => void>(() => undefined);

  useEffect(() => {
    let live = true;
    let built: EmblaCarouselType | undefined;
    build.current = (move) => {
      fetchEngine().then(
        ([{ default: EmblaCarousel }, { default: Autoplay }]) => {
          const element = viewport.current;
          if (!live || !element) return;
          if (!built) {
            built = EmblaCarousel(element, { loop: true, duration: PAGE_ANIMATION, align: "center" }, [
              Autoplay({ delay: BANNER_AUTOPLAY_MS, stopOnInteraction: false }),
            ]);
            const engine = built;
            engine.on("select", () => onSelect.current(engine.selectedScrollSnap()));
            setApi(engine);
          }
          if (move === "next") built.scrollNext();
          else if (move === "previous") built.scrollPrev();
          else if (typeof move === "number") built.scrollTo(move);
          // Focus came before the engine: it waits as it does for a focus it sees itself.
          if (root.current?.contains(document.activeElement)) built.plugins().autoplay?.stop();
        },
        () => undefined,
      );
    };
    const cancel = whenIdle(() => setStarted(true), CAROUSEL_START_WAIT_MS);

    // The user reaches the carousel before its engine: the engine is built and does what they asked.
    // Once built, the engine handles every gesture itself.
    const element = root.current;
    let from: { x: number; y: number } | undefined;
    let swiped = false;
    const onPointerDown = (event: PointerEvent) => {
      swiped = false;
      if (built || !element) return;
      from = { x: event.clientX, y: event.clientY };
      fetchEngine().catch(() => undefined);
      element.ownerDocument.addEventListener("pointerup", onPointerUp, { once: true });
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!from) return;
      const across = event.clientX - from.x;
      const down = event.clientY - from.y;
      from = undefined;
      swiped = Math.abs(across) >= SWIPE_PX && Math.abs(across) > Math.abs(down);
      build.current(!swiped ? undefined : across < 0 ? "next" : "previous");
    };
    // A swipe is not a tap on the page it started on.
    const onClick = (event: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (built) return;
      const slide = (event.target as Element).closest<HTMLElement>("[data-slide]");
      build.current(slide ? Number(slide.dataset.slide) : undefined);
    };
    element?.addEventListener("pointerdown", onPointerDown);
    element?.addEventListener("click", onClick, true);
    element?.addEventListener("focusin", onFocusIn);
    return () => {
      live = false;
      cancel();
      built?.destroy();
      element?.removeEventListener("pointerdown", onPointerDown);
      element?.removeEventListener("click", onClick, true);
      element?.removeEventListener("focusin", onFocusIn);
      element?.ownerDocument.removeEventListener("pointerup", onPointerUp);
    };
  }, [root, viewport, onSelect]);

  // The first turn, while nothing lies over the carousel's page; the engine's autoplay takes over.
  useEffect(() => {
    if (!started || !playing || api) return;
    const ahead = setTimeout(() => fetchEngine().catch(() => undefined), BANNER_AUTOPLAY_MS - FETCH_AHEAD_MS);
    const turn = setTimeout(() => build.current("next"), BANNER_AUTOPLAY_MS);
    return () => {
      clearTimeout(ahead);
      clearTimeout(turn);
    };
  }, [started, playing, api]);

  return { api, started };
}
