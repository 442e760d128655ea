import { useEffect, useMemo, useRef } from "react";

/** Lets an operation that outlives a render ask whether its page is still shown. */
export interface PageContext {
  isMounted(): boolean;
}

export function usePageContext(): PageContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current }), []);
}
