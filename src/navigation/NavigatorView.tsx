import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { backSource, overlayTookBack } from "../platform/back";
import { FocusPage } from "../widget/focus/Focusable";
import type { Navigator } from "./Navigator";
import styles from "./NavigatorView.module.css";
import { RouteContext } from "./RouteContext";
import { RouteFocus } from "./routeFocus";

/** Focus moves with the top route; see `RouteFocus`. */
function useRouteFocus(navigator: Navigator): Map<number, HTMLElement> {
  const containers = useRef(new Map<number, HTMLElement>()).current;
  const [focus] = useState(() => new RouteFocus((id) => containers.get(id)));
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node;
      for (const [id, container] of containers) {
        if (container.contains(target)) focus.noteFocus(event.target, id);
      }
    };
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("focusin", onFocusIn);
      focus.dispose();
    };
  }, [containers, focus]);
  const version = navigator.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the stack, which `version` counts.
  useEffect(() => {
    focus.routesChanged(
      navigator.routes.map((route) => route.id),
      navigator.top?.id ?? null,
    );
  }, [focus, navigator, version]);
  return containers;
}

/** Draws the stack: everything from the topmost page up is visible, the rest stays mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.version,
  );
  // What lies over the routes (a full-screen advertisement) takes Back before any route does.
  useEffect(
    () =>
      backSource.get().subscribe(() => {
        if (!overlayTookBack()) navigator.handleBack();
      }),
    [navigator],
  );

  const containers = useRouteFocus(navigator);

  const routes = navigator.routes;
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === "page") {
      firstVisible = i;
      break;
    }
  }

  return (
    <>
      {routes.map((route, index) => {
        const hidden = index < firstVisible;
        const className =
          route.kind === "page" ? styles.page : route.kind === "dialog" ? styles.dialog : styles.sheet;
        return (
          <div
            key={route.id}
            className={className}
            hidden={hidden}
            data-route={route.name || undefined}
            ref={(element) => {
              if (element) containers.set(route.id, element);
              return () => {
                if (containers.get(route.id) === element) containers.delete(route.id);
              };
            }}
            inert={hidden || index < routes.length - 1 ? true : undefined}
          >
            {route.kind !== "page" && (
              // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer-only affordance; Back closes it too.
              // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
              <div
                className={styles.barrier}
                style={
                  route.barrierOpacity === undefined
                    ? undefined
                    : { background: `rgb(0 0 0 / ${route.barrierOpacity * 100}%)` }
                }
                onClick={() => {
                  if (route.dismissible) navigator.removeRoute(route);
                }}
              />
            )}
            <RouteContext.Provider value={route}>
              {route.kind === "page" ? (
                route.build()
              ) : (
                // A dialog or sheet holds the remote's focus while it is on top: the arrows never
                // reach the page beneath.
                <FocusPage active={index === routes.length - 1} className={styles.panel}>
                  {route.build()}
                </FocusPage>
              )}
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
