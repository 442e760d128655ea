import type { ReactNode } from "react";

/** A full page, a modal dialog over the page beneath, or a bottom sheet over it. */
export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteOptions {
  kind?: RouteKind;
  /** Shown in diagnostics and used by `popUntil` / `pushAndRemoveUntil` predicates. */
  name?: string;
  /** Whether a tap on the barrier (dialogs and sheets) closes the route. */
  dismissible?: boolean;
  /** How dark the barrier under a dialog or sheet is, from 0 to 1 (0.54 unless given). */
  barrierOpacity?: number;
}

/** What Back does on a route that wants a say: return true when it handled Back itself. */
export type BackHandler = () => boolean;

let nextId = 1;

export class Route<T = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string;
  readonly dismissible: boolean;
  readonly barrierOpacity: number | undefined;
  readonly result: Promise<T | undefined>;
  backHandlers: BackHandler[] = [];
  #resolve!: (value: T | undefined) => void;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? "page";
    this.name = options.name ?? "";
    this.dismissible = options.dismissible ?? this.kind !== "page";
    this.barrierOpacity = options.barrierOpacity;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  complete(value: T | undefined): void {
    this.#resolve(value);
  }
}
