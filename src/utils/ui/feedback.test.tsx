/*
 * Drives the snackbars, toasts and progress dialog through Utils and checks what appears on screen
 * and which routes remain. The snackbar tests render the overlay under fake timers and step
 * through the one-second turns by hand. The progress tests build a navigator holding one page,
 * point the dialog at it, and compare the route list after showing and hiding. Both the message
 * queues and the progress dialog's state live in modules, so they outlast a test and have to be
 * cleared or reset around it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { RouteObserver } from "../../navigation/RouteObserver";
import { tableFromDisk } from "../../test/strings";
import { FeedbackOverlay } from "../../widget/FeedbackOverlay";
import { snackbars, toasts } from "../base/messages";
import { initStrings } from "../base/strings";
import { Utils } from "../Utils";
import { setProgressNavigator } from "./feedback";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

describe("snackbars", () => {
  // Fake timers go in before anything is shown, so the timer that ends a snackbar is one the tests
  // can advance.
  beforeEach(() => {
    vi.useFakeTimers();
    render(<FeedbackOverlay />);
  });
  afterEach(() => {
    act(() => {
      snackbars.clear();
      toasts.clear();
    });
    vi.useRealTimers();
  });

  // The last two rows are unknown kinds and fall back to the warning colour. "toString" is there
  // because a plain object lookup would find the inherited method instead of missing.
  it.each([
    ["fail", "rgb(222, 50, 62)"],
    ["info", "rgb(0, 150, 255)"],
    ["success", "rgb(0, 124, 96)"],
    ["warning", "rgb(250, 52, 87)"],
    ["", "rgb(250, 52, 87)"],
    ["toString", "rgb(250, 52, 87)"],
  ])("kind %j is drawn on %s", (kind, colour) => {
    act(() => Utils.showSnackbar(kind, "Saved"));
    expect(screen.getByRole("status")).toHaveStyle({ backgroundColor: colour });
  });

  it("shows the message unchanged unless it is marked as a key", () => {
    act(() => Utils.showSnackbar("info", "exit_warning", false));
    expect(screen.getByText("exit_warning")).toBeInTheDocument();
    // Uses up the first snackbar's second; until then the next one would wait in the queue and its
    // text would not be on screen.
    act(() => vi.advanceTimersByTime(1_000));
    act(() => Utils.showSnackbar("info", "exit_warning", true));
    expect(screen.getByText("Press back again to exit")).toBeInTheDocument();
  });

  // On the fake clock, "first" shows at 0 and "second" is queued at 400. At 400 + 600 = 1000 they
  // change places, and "second" is still there at 1999 and gone at 2000: its second counts from
  // when it appears, not from when it was asked for.
  it("lets each snackbar last a second before the next one shows", () => {
    act(() => {
      Utils.showSnackbar("fail", "first");
      vi.advanceTimersByTime(400);
      Utils.showSnackbar("success", "second");
    });
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.queryByText("second")).toBeNull();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows a toast text as given, not looked up", () => {
    act(() => Utils.showToast("exit_warning"));
    expect(screen.getByText("exit_warning")).toBeInTheDocument();
  });
});

describe("progress dialog", () => {
  let navigator: Navigator;
  const progressRoutes = () => navigator.routes.filter((r) => r.name === "progress");

  beforeEach(() => {
    navigator = new Navigator(new RouteObserver());
    // The promise is dropped on purpose, because the page stays open for the whole test.
    void navigator.push(() => <p>page</p>, { name: "page" });
    // Also forgets the route remembered from an earlier test; with that still set, showProgress
    // would return without pushing.
    setProgressNavigator(navigator);
    render(<NavigatorView navigator={navigator} />);
  });

  it("shows one dialog however often it is asked, and one hide closes it", async () => {
    await act(async () => {
      await Utils.showProgress();
      await Utils.showProgress();
    });
    expect(progressRoutes()).toHaveLength(1);
    expect(screen.getByText("Please wait...")).toBeInTheDocument();
    await act(() => Utils.hideProgress());
    expect(progressRoutes()).toHaveLength(0);
    expect(screen.queryByText("Please wait...")).toBeNull();
    // With no dialog remembered, hiding does nothing. Popping the top route instead would take the
    // page away here.
    await act(() => Utils.hideProgress());
    expect(navigator.routes.map((r) => r.name)).toEqual(["page"]);
  });

  // After "next" is pushed, the dialog is no longer on top, so hiding has to remove that very
  // route and leave both pages in place.
  it("is not closed by Back, and closes even when a page was pushed over it", async () => {
    await act(() => Utils.showProgress());
    act(() => navigator.handleBack());
    expect(progressRoutes()).toHaveLength(1);
    act(() => void navigator.push(() => <p>next</p>, { name: "next" }));
    await act(() => Utils.hideProgress());
    expect(navigator.routes.map((r) => r.name)).toEqual(["page", "next"]);
  });

  it("can be shown again after something else removed it", async () => {
    await act(() => Utils.showProgress());
    // The async act lets the route's result callback run, which clears the remembered dialog;
    // without that, the second showProgress would take it as still showing.
    await act(async () => navigator.popUntil((r) => r.name === "page"));
    await act(() => Utils.showProgress());
    expect(progressRoutes()).toHaveLength(1);
  });
});
