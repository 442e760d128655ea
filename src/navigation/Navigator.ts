import type { ReactNode } from "react";
import { ChangeNotifier } from "../utils/base/ChangeNotifier";
import { Route, type RouteOptions } from "./Route";
import { type RouteObserver, routeObserver } from "./RouteObserver";

type Builder = () => ReactNode;

/**
 * A stack of routes. `push` resolves with the value the route is popped with; pages below the top
 * stay mounted. Back goes to the top route's own handler first.
 */
export class Navigator extends ChangeNotifier {
  #stack: Route[] = [];
  /** Called when Back reaches the last route and nothing handled it. */
  onRootBack: () => void = () => undefined;

  constructor(readonly observer: RouteObserver = routeObserver) {
    super();
  }

  get routes(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack.at(-1);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  push<T = unknown>(build: Builder, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route<T>(build, options);
    const previous = this.top;
    this.#stack = [...this.#stack, route as Route];
    this.observer.didPush(route as Route, previous);
    this.notifyListeners();
    return route.result;
  }

  /** Closes the top route with `result`; the first route is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    this.#remove(this.#stack.length - 1, result);
    this.notifyListeners();
  }

  /** Closes `route` (not necessarily on top), e.g. a dialog whose page below closes it. */
  removeRoute<T>(route: Route, result?: T): void {
    const index = this.#stack.indexOf(route);
    if (index < 0 || this.#stack.length === 1) return;
    this.#remove(index, result);
    this.notifyListeners();
  }

  pushReplacement<T = unknown>(
    build: Builder,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top;
    const pushed = this.push<T>(build, options);
    if (old) this.#remove(this.#stack.indexOf(old), result);
    this.notifyListeners();
    return pushed;
  }

  /** Pushes a route and then removes every route below it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(
    build: Builder,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const pushed = this.push<T>(build, options);
    for (let i = this.#stack.length - 2; i >= 0 && !keep(this.#stack[i]); i--) this.#remove(i, undefined);
    this.notifyListeners();
    return pushed;
  }

  popUntil(stop: (route: Route) => boolean): void {
    while (this.canPop() && !stop(this.top!)) this.#remove(this.#stack.length - 1, undefined);
    this.notifyListeners();
  }

  /** System Back: the top route's newest handler first, otherwise pop, otherwise `onRootBack`. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    const handlers = top.backHandlers;
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    if (top.kind !== "page" && !top.dismissible) return;
    if (this.canPop()) this.pop();
    else this.onRootBack();
  }

  #remove(index: number, result: unknown): void {
    const [route] = this.#stack.splice(index, 1);
    this.#stack = [...this.#stack];
    const below = index === this.#stack.length ? this.top : undefined;
    this.observer.didPop(route, below);
    route.complete(result);
  }
}

/** The application's one navigator. */
export const appNavigator = new Navigator();
