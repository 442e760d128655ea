import { useRef, useState } from "react";

/**
 * Lets `action` run on the first press only: a second press (a double Enter, a double tap) while
 * the first one's work runs would run it twice. `started` turns true to disable the control; the
 * ref also stops a second press that arrives before the control is drawn disabled.
 */
export function useRunOnce(action: () => void): [started: boolean, run: () => void] {
  const ran = useRef(false);
  const [started, setStarted] = useState(false);
  const run = () => {
    if (ran.current) return;
    ran.current = true;
    setStarted(true);
    action();
  };
  return [started, run];
}
