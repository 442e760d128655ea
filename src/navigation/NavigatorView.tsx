import { useEffect, useSyncExternalStore } from "react";
import { adsClient } from "../platform/ads";
import { backSource } from "../platform/back";
import type { Navigator } from "./Navigator";
import styles from "./NavigatorView.module.css";
import { RouteContext } from "./RouteContext";

/** Draws the stack: everything from the topmost page up is visible, the rest stays mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.version,
  );
  // A full-screen advertisement takes Back before any route does.
  useEffect(
    () =>
      backSource.get().subscribe(() => {
        if (!adsClient.get().handleBack()) navigator.handleBack();
      }),
    [navigator],
  );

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
            inert={hidden || index < routes.length - 1 ? true : undefined}
          >
            {route.kind !== "page" && (
              // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer-only affordance; Back closes it too.
              // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
              <div
                className={styles.barrier}
                onClick={() => {
                  if (route.dismissible) navigator.removeRoute(route);
                }}
              />
            )}
            <RouteContext.Provider value={route}>
              {route.kind === "page" ? route.build() : <div className={styles.panel}>{route.build()}</div>}
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
