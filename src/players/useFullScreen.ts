import { type RefObject, useCallback, useEffect, useRef } from "react";
import { allowSleep, enterFullScreenRules, leaveFullScreenRules } from "./screenRules";

/**
 * The direct player's full screen: the page fills the screen when the browser allows it, and the
 * screen rules follow our own state (a refused request still plays landscape without bars).
 */
export function useFullScreen(page: RefObject<HTMLElement | null>): () => void {
  const entered = useRef(false);

  const enter = useCallback(() => {
    if (!entered.current) {
      entered.current = true;
      enterFullScreenRules();
    }
    const element = page.current;
    if (element && document.fullscreenElement !== element) {
      // Browsers refuse full screen without a recent tap; the player then fills the window.
      element.requestFullscreen?.().catch(() => undefined);
    }
  }, [page]);

  useEffect(() => {
    const onChange = () => {
      const element = page.current;
      if (element && document.fullscreenElement === element) {
        if (!entered.current) {
          entered.current = true;
          enterFullScreenRules();
        }
      } else if (entered.current) {
        entered.current = false;
        leaveFullScreenRules();
      }
    };
    document.addEventListener("fullscreenchange", onChange);
    return () => {
      document.removeEventListener("fullscreenchange", onChange);
      if (page.current && document.fullscreenElement === page.current) {
        document.exitFullscreen().catch(() => undefined);
      }
      allowSleep();
    };
  }, [page]);

  return enter;
}
