/*
 * Runs a real Navigator through its stack operations, its rendering and its handling of system
 * Back. Tests that only inspect the stack or a route's promise work on the navigator directly,
 * while those about visibility, kept state or Back call mount first, because the view is what
 * subscribes to the back source. Once mounted, stack changes go through act or fireEvent so that
 * React has re-rendered before the assertions. The observer test needs no view, since the
 * navigator calls its observer itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { backSource, type FakeBackSource } from "../platform/back";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { useBackHandler, useRoute } from "./RouteContext";
import { RouteObserver } from "./RouteObserver";

let back: FakeBackSource;
let nav: Navigator;

beforeEach(() => {
  // The view subscribes through backSource.get() when it mounts, so the reset has to come before
  // any render.
  back = backSource.reset() as FakeBackSource;
  nav = new Navigator(new RouteObserver());
});

/**
 * The count lives only in component state, so a remount would show 0 again; that makes it a probe
 * for whether a covered page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function mount() {
  render(<NavigatorView navigator={nav} />);
}

describe("Navigator", () => {
  it("resolves push with the value the route is popped with", async () => {
    nav.push(() => <p>home</p>);
    // Not awaited here: the promise settles only when the route is closed, so awaiting it before
    // the pop would hang.
    const result = nav.push<string>(() => <p>picker</p>);
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(nav.routes).toHaveLength(1);
  });

  it("never pops the first route", () => {
    nav.push(() => <p>home</p>);
    nav.pop();
    expect(nav.routes).toHaveLength(1);
  });

  it("pushReplacement resolves the replaced route and keeps the stack depth", async () => {
    nav.push(() => <p>home</p>, { name: "home" });
    const splash = nav.push(() => <p>splash</p>, { name: "splash" });
    // The new route is pushed before the old one is removed: home, splash, tabs, then splash is
    // taken out at index 1.
    nav.pushReplacement(() => <p>tabs</p>, { name: "tabs" }, "replaced");
    await expect(splash).resolves.toBe("replaced");
    expect(nav.routes.map((r) => r.name)).toEqual(["home", "tabs"]);
  });

  it("pushAndRemoveUntil removes routes down to the one kept", () => {
    for (const name of ["root", "a", "b"]) nav.push(() => <p>{name}</p>, { name });
    // With c pushed at index 3, the walk removes b and a, then stops at root, where the predicate
    // returns true.
    nav.pushAndRemoveUntil(
      () => <p>c</p>,
      (route) => route.name === "root",
      { name: "c" },
    );
    expect(nav.routes.map((r) => r.name)).toEqual(["root", "c"]);
    // A predicate that never says stop clears even the first route, which pop would refuse to
    // close.
    nav.pushAndRemoveUntil(
      () => <p>d</p>,
      () => false,
      { name: "d" },
    );
    expect(nav.routes.map((r) => r.name)).toEqual(["d"]);
  });

  it("keeps a page below the top mounted with its state, and shows it again on pop", () => {
    nav.push(() => <Counter label="home" />);
    mount();
    fireEvent.click(screen.getByText("home 0"));
    act(() => {
      nav.push(() => <p>details</p>);
    });
    expect(screen.getByText("home 1").closest("[hidden]")).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByText("home 1").closest("[hidden]")).toBeNull();
  });

  it("shows a dialog over the page beneath, which stays visible", async () => {
    nav.push(() => <p>page</p>);
    mount();
    let answer!: Promise<boolean | undefined>;
    // The braces keep push's promise from being returned; act would otherwise treat the callback
    // as asynchronous and wait for a dialog that is still open.
    act(() => {
      answer = nav.push<boolean>(
        () => (
          <button onClick={() => nav.pop(true)} type="button">
            ok
          </button>
        ),
        {
          kind: "dialog",
        },
      );
    });
    expect(screen.getByText("page").closest("[hidden]")).toBeNull();
    fireEvent.click(screen.getByText("ok"));
    await expect(answer).resolves.toBe(true);
  });
});

function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded {useRoute().name}</p>;
}

describe("system Back", () => {
  // Each press is a function because this table is built before beforeEach has assigned `back`.
  it.each([
    ["a platform Back press", () => back.pressBack()],
    ["the Escape key", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["a remote's Back key", () => fireEvent.keyDown(window, { key: "GoBack" })],
  ])("%s goes to the top route's own handler first", (_name, press) => {
    const below = vi.fn(() => true);
    const top = vi.fn(() => true);
    nav.push(() => <Guarded onBack={below} />, { name: "below" });
    nav.push(() => <Guarded onBack={top} />, { name: "top" });
    mount();
    act(press);
    expect(top).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });

  it("pops when the handler declines, and asks the platform to leave on the last route", () => {
    const onRootBack = vi.fn();
    nav.onRootBack = onRootBack;
    nav.push(() => <p>home</p>);
    nav.push(() => <Guarded onBack={() => false} />);
    mount();
    // The handler returns false, so the first press pops two routes down to one; the second finds
    // nothing to pop and reaches onRootBack.
    act(() => back.pressBack());
    expect(nav.routes).toHaveLength(1);
    act(() => back.pressBack());
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it("leaves a dialog that cannot be dismissed open", () => {
    nav.push(() => <p>home</p>);
    nav.push(() => <p>Please wait</p>, { kind: "dialog", dismissible: false });
    mount();
    act(() => back.pressBack());
    expect(nav.routes).toHaveLength(2);
  });
});

describe("route observer", () => {
  it("tells a subscribed route when it is covered, uncovered and popped", () => {
    const observer = new RouteObserver();
    const stack = new Navigator(observer);
    stack.push(() => null);
    stack.push(() => null);
    const events: string[] = [];
    // Subscribing reports didPush at once, although the route was pushed earlier, hence the
    // leading "push".
    observer.subscribe(
      {
        didPush: () => events.push("push"),
        didPushNext: () => events.push("pushNext"),
        didPopNext: () => events.push("popNext"),
        didPop: () => events.push("pop"),
      },
      stack.top!,
    );
    stack.push(() => null);
    // The first pop uncovers the subscribed route, and the second closes that route itself.
    stack.pop();
    stack.pop();
    expect(events).toEqual(["push", "pushNext", "popNext", "pop"]);
  });
});
