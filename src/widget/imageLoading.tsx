import { createContext, type RefObject, useContext, useEffect, useState } from "react";

/**
 * When the pictures of a part of a page load: as the browser's lazy loading decides (anywhere by
 * default), not yet (a part still far from the screen), or at once (a part near it).
 */
export type ImageLoading = "lazy" | "later" | "now";

const ImageLoadingContext = createContext<ImageLoading>("lazy");

export const ImageLoadingProvider = ImageLoadingContext.Provider;

export function useImageLoading(): ImageLoading {
  return useContext(ImageLoadingContext);
}

/** The distance from the screen at which browsers start loading lazy pictures. */
const NEAR_MARGIN = "1250px 0px";

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        stopWatching(entry.target);
        onNear?.();
      }
    },
    { rootMargin: NEAR_MARGIN },
  );
  return observer;
}

function stopWatching(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/**
 * Whether `ref`'s element has come near the screen; once it has, it stays so. Where the browser
 * cannot tell, everything counts as near.
 */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const watchable = typeof IntersectionObserver === "function";
  const [near, setNear] = useState(!watchable);
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    waiting.set(element, () => setNear(true));
    sharedObserver().observe(element);
    return () => stopWatching(element);
  }, [ref, near]);
  return near;
}
