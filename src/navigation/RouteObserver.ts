import type { Route } from "./Route";

/** What a view that follows its own route's visibility implements; every method is optional. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route above it was pushed, covering it. */
  didPushNext?(): void;
  /** The route above it was popped; it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribers about pushes and pops that concern their own route. */
export class RouteObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) this.#each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.#each(route, (a) => a.didPop?.());
    if (previous) this.#each(previous, (a) => a.didPopNext?.());
  }

  #each(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) call(aware);
  }
}

/** The application's only route observer. */
export const routeObserver = new RouteObserver();
