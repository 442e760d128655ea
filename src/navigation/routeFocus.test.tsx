/*
 * Checks where keyboard focus lands when routes are pushed, replaced and popped, by rendering a
 * navigator and reading the document's focused element. Each test calls start to show a home page,
 * then changes the stack inside act, so that effects have run before the assertion. A fresh
 * navigator and a reset back source before each test keep routes and remembered focus from
 * carrying over. Pages that draw late are held back by a promise the test resolves itself.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { backSource } from "../platform/back";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { RouteObserver } from "./RouteObserver";
import { AUTOFOCUS_ATTRIBUTE } from "./routeFocus";

let nav: Navigator;

beforeEach(() => {
  backSource.reset();
  nav = new Navigator(new RouteObserver());
});

function Page({ name }: { name: string }) {
  return (
    <main>
      <p>{name}</p>
      <button type="button">{name} first</button>
      <button type="button">{name} second</button>
    </main>
  );
}

/** Draws its controls a moment after it is shown, as a page whose code is still being fetched. */
function LatePage({ name, show }: { name: string; show: Promise<void> }) {
  // Until show resolves the page has no control at all, so a focus move has nothing to land on and
  // must wait.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void show.then(() => setReady(true));
  }, [show]);
  return ready ? <Page name={name} /> : <div aria-busy="true" />;
}

function start(): void {
  nav.push(() => <Page name="home" />, { name: "home" });
  render(<NavigatorView navigator={nav} />);
}

/**
 * With hidden set, a button is found even when its route is hidden from assistive technology.
 */
const button = (name: string) => screen.getByRole("button", { name, hidden: true });

describe("focus across navigation", () => {
  it("does not take focus on a fresh start, before anyone has focused anything", () => {
    start();
    act(() => void nav.push(() => <Page name="details" />));
    expect(document.activeElement).toBe(document.body);
  });

  it("lands on the first control of a pushed page, also one drawn a moment later", async () => {
    start();
    act(() => button("home second").focus());
    // A promise runs its executor at once, so draw is assigned before its first use; the
    // exclamation mark tells the compiler so.
    let draw!: () => void;
    const shown = new Promise<void>((resolve) => {
      draw = resolve;
    });
    act(() => void nav.pushReplacement(() => <LatePage name="late" show={shown} />));
    // The replaced home took its focused button with it and the late page has no control yet, so
    // focus rests on the body for now.
    expect(document.activeElement).toBe(document.body);
    await act(async () => draw());
    expect(button("late first")).toHaveFocus();
  });

  it("prefers the control a page marks", () => {
    start();
    act(() => button("home first").focus());
    act(
      () =>
        void nav.push(() => (
          <main>
            <button type="button">plain</button>
            <button type="button" {...{ [AUTOFOCUS_ATTRIBUTE]: "" }}>
              marked
            </button>
          </main>
        )),
    );
    // The plain button comes first in the page, so only the mark can account for this result.
    expect(button("marked")).toHaveFocus();
  });

  it("leaves alone a control focused elsewhere before the new page has drawn its controls", async () => {
    start();
    // Appended straight to the body, outside what render manages, which is why the test removes it
    // by hand.
    const overlay = document.body.appendChild(document.createElement("button"));
    act(() => button("home first").focus());
    let draw!: () => void;
    const shown = new Promise<void>((resolve) => {
      draw = resolve;
    });
    act(() => void nav.push(() => <LatePage name="late" show={shown} />));
    // Say an advertisement comes up over everything and takes the focus.
    act(() => overlay.focus());
    await act(async () => draw());
    expect(overlay).toHaveFocus();
    overlay.remove();
  });

  it("gives a page shown again the control that had focus on it", () => {
    start();
    act(() => button("home second").focus());
    act(() => void nav.push(() => <Page name="details" />));
    expect(button("details first")).toHaveFocus();
    act(() => nav.pop());
    // Landing on the second button tells the remembered control apart from the fallback, which
    // would pick the first.
    expect(button("home second")).toHaveFocus();
  });
});
