/*
 * Checks the order in which start-up renders and starts the outside services, how it carries on
 * when one of them fails, and how the string tables load, change and fall back. Fresh fakes are
 * wrapped before each test so that their calls land in the shared `steps` list, beside the render
 * and table loads noted by `start`. Tests install stored preferences or a device answer first,
 * because start-up reads them as it runs, and then compare `steps`, `log` and what the fakes
 * recorded. Some string table tests call `startStrings` directly, to control the loader without
 * the rest of start-up.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "./config";
import { adsClient, type FakeAdsClient } from "./platform/ads";
import { deviceInfo, FakeDeviceInfo } from "./platform/device";
import { type FakeFirebase, firebase } from "./platform/firebase";
import { type FakeOrientation, orientation } from "./platform/orientation";
import { MemoryPreferences, preferencesBackend } from "./platform/preferences";
import { type FakePushClient, pushClient } from "./platform/push";
import type { HolderRegistry } from "./provider/HolderRegistry";
import { startup } from "./startup";
import { tableFromDisk } from "./test/strings";
import { Constant } from "./utils/base/Constant";
import { setLogSink } from "./utils/base/logger";
import {
  changeLanguage,
  currentLanguage,
  startStrings,
  stringsReady,
  translate,
  useLanguage,
} from "./utils/base/strings";

let steps: string[];
let ads: FakeAdsClient;
let fire: FakeFirebase;
let push: FakePushClient;
let orient: FakeOrientation;
let log: string[];

beforeEach(() => {
  steps = [];
  log = [];
  // The sink reads the variable `log` at each call, so lines go to the current test's list.
  setLogSink((line) => log.push(line));
  ads = adsClient.reset() as FakeAdsClient;
  fire = firebase.reset() as FakeFirebase;
  push = pushClient.reset() as FakePushClient;
  orient = orientation.reset() as FakeOrientation;
  // The wrapper calls the method without a receiver, so bind is needed to keep `this` on the fake.
  // A failWith set later by a test is therefore still seen.
  ads.initialize = recorded("ads", ads.initialize.bind(ads));
  fire.initialize = recorded("firebase", fire.initialize.bind(fire));
  push.initialize = recorded("push", push.initialize.bind(push));
  orient.allow = recorded("orientation", orient.allow.bind(orient));
});

afterEach(() => {
  // Undoes the getter spies on config.firebase, so that the next test sees the build's own
  // settings again.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Wraps a fake's method so that calling it is noted in `steps`. */
function recorded<A extends unknown[], R>(step: string | ((...args: A) => string), call: (...args: A) => R) {
  return (...args: A): R => {
    // Noted before the call, so a step that throws or rejects is listed too.
    steps.push(typeof step === "string" ? step : step(...args));
    return call(...args);
  };
}

/** Runs start-up to its end, the chosen language's table included. */
async function start(): Promise<HolderRegistry> {
  // The assertion is needed because the compiler can't see that the render callback assigns this
  // before startup resolves.
  let rendered!: HolderRegistry;
  await startup({
    loadTable: recorded((code: string) => `strings ${code}`, tableFromDisk),
    render: (registry) => {
      steps.push("render");
      rendered = registry;
    },
  });
  // startup itself doesn't wait for the chosen language's table, so without this a test could look
  // at the texts too early.
  await stringsReady();
  return rendered;
}

describe("startup", () => {
  it("renders first and starts the outside services after the first frame", async () => {
    await start();
    // English is part of the build: no table is fetched for it, and Firebase waits for a sign-in.
    expect(steps).toEqual(["render", "ads", "push", "orientation"]);
    expect(push.calls).toEqual([
      "setLogLevel 6",
      expect.stringMatching(/^initialize /),
      "requestPermission true",
      "onPermissionChange",
      "onSubscriptionChange",
      "onForegroundWillDisplay",
    ]);
    expect(orient.allowed).toEqual(["portrait-up", "landscape-left", "landscape-right"]);
  });

  it("starts Firebase after the first frame for a signed-in user, with the build's settings", async () => {
    // A stored userid is what start-up takes as signed in; the value itself doesn't matter, only
    // that it isn't null.
    preferencesBackend.install(new MemoryPreferences({ userid: "7" }));
    vi.spyOn(config.firebase, "apiKey", "get").mockReturnValue("key");
    vi.spyOn(config.firebase, "appId", "get").mockReturnValue("app");
    vi.spyOn(config.firebase, "projectId", "get").mockReturnValue("project");
    await start();
    expect(steps).toEqual(["render", "ads", "firebase", "push", "orientation"]);
    expect(fire.options).toMatchObject({ apiKey: "key", appId: "app", projectId: "project" });
  });

  // The user is signed in here, so the guest check passes and the absent settings alone keep
  // Firebase from starting.
  it("never starts Firebase while the build has no Firebase settings", async () => {
    preferencesBackend.install(new MemoryPreferences({ userid: "7" }));
    await start();
    expect(steps).not.toContain("firebase");
  });

  // The table is built while tests are being collected, before beforeEach has assigned the fakes.
  // Each failure is therefore a function, run inside the test.
  it.each([
    ["advertising", () => (ads.failWith = new Error("no ads"))],
    ["Firebase", () => (fire.failWith = new Error("no firebase"))],
    ["push", () => (push.failWith = new Error("no push"))],
  ])("logs a failing %s initialisation and still renders", async (name, breakIt) => {
    breakIt();
    // Needed for the Firebase row: without a user and settings its initialize would never be
    // reached, and nothing would fail.
    preferencesBackend.install(new MemoryPreferences({ userid: "7" }));
    vi.spyOn(config.firebase, "apiKey", "get").mockReturnValue("key");
    vi.spyOn(config.firebase, "appId", "get").mockReturnValue("app");
    vi.spyOn(config.firebase, "projectId", "get").mockReturnValue("project");
    await start();
    expect(steps).toContain("render");
    // The messages differ, "advertising initialisation failed" against "push client set-up
    // failed", so only the name and "failed" are looked for.
    expect(log.some((line) => line.includes(name) && line.includes("failed"))).toBe(true);
  });

  // An Error answer assigns nothing: the flag keeps the value it had, which is expected to be
  // false.
  it.each([
    [true, true],
    [false, false],
    [new Error("no device information"), false],
  ])("with a device answering %s knows the TV flag (%s) before the first frame", async (answer, isTV) => {
    deviceInfo.install(new FakeDeviceInfo(answer));
    // Captured inside render, since reading the flag after startup wouldn't show that it was known
    // in time. Null would mean that render was never called.
    let flagAtRender: boolean | null = null;
    await startup({
      loadTable: tableFromDisk,
      render: () => {
        flagAtRender = Constant.isTV;
      },
    });
    expect(flagAtRender).toBe(isTV);
  });

  it("shows a foreground notification after taking over its display", async () => {
    await start();
    const events: string[] = [];
    push.foregroundListeners[0]({
      notificationId: "n1",
      preventDefault: () => events.push("prevent"),
      display: () => events.push("display"),
    });
    // The order counts: the default display has to be prevented before the notification is shown
    // by hand.
    expect(events).toEqual(["prevent", "display"]);
  });

  it("leaves the push token out of the subscription log", async () => {
    await start();
    // The cast lets a partial subscription state through the type check. The token is included so
    // that its absence from the log means something.
    push.subscriptionListeners[0]({ id: "sub-1", optedIn: true, token: "secret-token" } as never);
    const line = log.find((l) => l.startsWith("pushSubscription state ==> "));
    expect(line).toContain("sub-1");
    expect(line).not.toContain("secret-token");
  });
});

function Greeting() {
  // Called only for its subscription: translate is a plain function and would not make the
  // component render again by itself.
  useLanguage();
  return <p>{translate("exit_warning")}</p>;
}

describe("string tables", () => {
  // No stored choice and a code without a table both end in English.
  it.each([
    [undefined, "en", "Press back again to exit"],
    ["hi", "hi", "बाहर निकलने के लिए फिर से वापस दबाएँ"],
    ["xx", "en", "Press back again to exit"],
  ])("a stored language %s starts in %s", async (stored, language, text) => {
    preferencesBackend.install(new MemoryPreferences(stored ? { language: stored } : {}));
    await start();
    expect(currentLanguage()).toBe(language);
    // Keys are normalised before the lookup, so "Exit warning" finds exit_warning.
    expect(translate("Exit warning")).toBe(text);
  });

  it("a change of language re-renders the page and is remembered", async () => {
    const backend = new MemoryPreferences();
    preferencesBackend.install(backend);
    await start();
    render(<Greeting />);
    expect(screen.getByText("Press back again to exit")).toBeInTheDocument();
    // Awaited inside act so that the table has loaded and the re-render is done before the text is
    // checked.
    await act(() => changeLanguage("de"));
    expect(screen.getByText("Zum Beenden erneut Zurück drücken")).toBeInTheDocument();
    expect(backend.stored.get("language")).toBe("de");
    expect(document.documentElement.lang).toBe("de");
  });

  it("starts in English while the chosen table never answers, and takes it once a later try loads", async () => {
    // Faked before startStrings runs, so that the timers it sets are under the test's control.
    vi.useFakeTimers();
    preferencesBackend.install(new MemoryPreferences({ language: "hi" }));
    const tries: string[] = [];
    startStrings((code) => {
      tries.push(code);
      // The first try never settles, which only a time limit can get past; the second one loads
      // the real table.
      return tries.length === 1 ? new Promise(() => {}) : tableFromDisk(code);
    });
    expect(currentLanguage()).toBe("en");
    let ready = false;
    // Noted through a flag, because awaiting it here would hang: time moves only when the test
    // advances it.
    void stringsReady().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(2_900);
    expect(ready).toBe(false);
    // Now at 3,100 ms. Not ready at 2,900 but ready here puts the limit on waiting between the
    // two.
    await vi.advanceTimersByTimeAsync(200);
    expect(ready).toBe(true);
    expect([currentLanguage(), translate("exit_warning")]).toEqual(["en", "Press back again to exit"]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Exactly two entries: once the second try has loaded, no further one follows within the 10
    // seconds.
    expect(tries).toEqual(["hi", "hi"]);
    expect(translate("exit_warning")).toBe("बाहर निकलने के लिए फिर से वापस दबाएँ");
  });

  it("goes on in English at once when the chosen table fails, and keeps the choice", async () => {
    const backend = new MemoryPreferences({ language: "de" });
    preferencesBackend.install(backend);
    startStrings(() => Promise.reject(new Error("HTTP 500")));
    await stringsReady();
    expect(translate("exit_warning")).toBe("Press back again to exit");
    // The fallback to English doesn't overwrite the stored choice, so a later start can try German
    // again.
    expect(backend.stored.get("language")).toBe("de");
    expect(log.some((line) => line.startsWith("string table de unavailable"))).toBe(true);
  });

  it("keeps the language when a change to another fails to load its table", async () => {
    // The same failing loader serves the later change. English needs no fetch, so getting ready
    // still succeeds.
    startStrings(() => Promise.reject(new Error("offline")));
    await stringsReady();
    // Unlike at start-up, the failure reaches the caller, and the current language stays.
    await expect(changeLanguage("fr")).rejects.toThrow("offline");
    expect(currentLanguage()).toBe("en");
  });

  it("shows $ and the normalised key for a text the table lacks", async () => {
    await start();
    expect(translate("No Such Key")).toBe("$no_such_key");
  });
});
