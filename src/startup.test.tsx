import { act, render, screen } from "@testing-library/react";
import type { i18n } from "i18next";
import { I18nextProvider, useTranslation } from "react-i18next";
import { beforeEach, describe, expect, it } from "vitest";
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
import { changeLanguage, translate } from "./utils/base/strings";

let steps: string[];
let ads: FakeAdsClient;
let fire: FakeFirebase;
let push: FakePushClient;
let orient: FakeOrientation;
let log: string[];

beforeEach(() => {
  steps = [];
  log = [];
  setLogSink((line) => log.push(line));
  ads = adsClient.reset() as FakeAdsClient;
  fire = firebase.reset() as FakeFirebase;
  push = pushClient.reset() as FakePushClient;
  orient = orientation.reset() as FakeOrientation;
  ads.initialize = recorded("ads", ads.initialize.bind(ads));
  fire.initialize = recorded("firebase", fire.initialize.bind(fire));
  push.initialize = recorded("push", push.initialize.bind(push));
  orient.allow = recorded("orientation", orient.allow.bind(orient));
});

/** Wraps a fake's method so that calling it is noted in `steps`. */
function recorded<A extends unknown[], R>(step: string | ((...args: A) => string), call: (...args: A) => R) {
  return (...args: A): R => {
    steps.push(typeof step === "string" ? step : step(...args));
    return call(...args);
  };
}

async function start(): Promise<{ registry: HolderRegistry; strings: i18n }> {
  let rendered!: { registry: HolderRegistry; strings: i18n };
  await startup({
    loadTable: recorded((code: string) => `strings ${code}`, tableFromDisk),
    render: (registry, strings) => {
      steps.push("render");
      rendered = { registry, strings };
    },
  });
  return rendered;
}

describe("startup", () => {
  it("runs its steps in order", async () => {
    await start();
    expect(steps).toEqual(["ads", "firebase", "strings en", "push", "render", "orientation"]);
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

  it.each([
    ["advertising", () => (ads.failWith = new Error("no ads"))],
    ["Firebase", () => (fire.failWith = new Error("no firebase"))],
    ["push", () => (push.failWith = new Error("no push"))],
  ])("logs a failing %s initialisation and still renders", async (name, breakIt) => {
    breakIt();
    await start();
    expect(steps).toContain("render");
    expect(log.some((line) => line.includes(name) && line.includes("failed"))).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
    [new Error("no device information"), false],
  ])("with a device answering %s knows the TV flag (%s) before the first frame", async (answer, isTV) => {
    deviceInfo.install(new FakeDeviceInfo(answer));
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
    expect(events).toEqual(["prevent", "display"]);
  });

  it("leaves the push token out of the subscription log", async () => {
    await start();
    push.subscriptionListeners[0]({ id: "sub-1", optedIn: true, token: "secret-token" } as never);
    const line = log.find((l) => l.startsWith("pushSubscription state ==> "));
    expect(line).toContain("sub-1");
    expect(line).not.toContain("secret-token");
  });
});

function Greeting() {
  useTranslation();
  return <p>{translate("exit_warning")}</p>;
}

describe("string tables", () => {
  it.each([
    [undefined, "en", "Press back again to exit"],
    ["hi", "hi", "बाहर निकलने के लिए फिर से वापस दबाएँ"],
    ["xx", "en", "Press back again to exit"],
  ])("a stored language %s starts in %s", async (stored, language, text) => {
    preferencesBackend.install(new MemoryPreferences(stored ? { language: stored } : {}));
    const { strings } = await start();
    expect(strings.language).toBe(language);
    expect(translate("Exit warning")).toBe(text);
  });

  it("a change of language re-renders the page and is remembered", async () => {
    const backend = new MemoryPreferences();
    preferencesBackend.install(backend);
    const { strings } = await start();
    render(
      <I18nextProvider i18n={strings}>
        <Greeting />
      </I18nextProvider>,
    );
    expect(screen.getByText("Press back again to exit")).toBeInTheDocument();
    await act(() => changeLanguage("de"));
    expect(screen.getByText("Zum Beenden erneut Zurück drücken")).toBeInTheDocument();
    expect(backend.stored.get("language")).toBe("de");
    expect(document.documentElement.lang).toBe("de");
  });

  it("shows $ and the normalised key for a text the table lacks", async () => {
    await start();
    expect(translate("No Such Key")).toBe("$no_such_key");
  });
});
