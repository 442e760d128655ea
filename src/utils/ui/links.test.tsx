/*
 * Checks the link, sharing and picture-saving helpers of Utils against fakes of the platform: a
 * URL opener that records addresses, a share sheet and a file store. Each test starts with a fresh
 * opener and an empty log, and the assertions read what reached the fake and what was logged. Much
 * of it concerns what must not happen: addresses other than http and https are not opened, scripts
 * and styles in service HTML have no effect, and failures end in a log line where the caller is
 * not meant to see them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fileStorage } from "../../platform/files";
import { FakeFileStorage } from "../../platform/files/fake";
import { type FakeShareSheet, shareSheet } from "../../platform/share";
import { type FakeUrlOpener, urlOpener } from "../../platform/urlOpener";
import { setLogSink } from "../base/logger";
import { Utils } from "../Utils";

let opener: FakeUrlOpener;
let log: string[];

// The sink reads the variable when a line arrives, so each test's lines land in its own array.
beforeEach(() => {
  opener = urlOpener.reset() as FakeUrlOpener;
  log = [];
  setLogSink((line) => log.push(line));
});

/**
 * A zero timeout fires after the pending promise callbacks, so a click's open call, or its
 * rejection and the log line that follows, is done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("htmlTexts", () => {
  // The first link keeps its text but loses its href, so clicking it reaches nothing. Both links
  // are clicked, and the opener must hold the second address alone.
  it("neither renders nor opens a javascript: link, and runs no script", async () => {
    const { container } = render(
      Utils.htmlTexts(
        '<p>Read <a href="javascript:alert(1)">this</a> and <a href="https://example.org/a">that</a></p>' +
          '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
      ),
    );
    // The HTML widget is loaded lazily behind an empty fallback, so the first lookup has to wait
    // for it.
    expect((await screen.findByText("this")).closest("a")?.hasAttribute("href")).toBe(false);
    expect(container.querySelector("script, [onerror]")).toBeNull();
    fireEvent.click(await screen.findByText("this"));
    fireEvent.click(screen.getByText("that"));
    await settle();
    expect(opener.opened).toEqual(["https://example.org/a"]);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it("drops style sheets that would restyle the app", async () => {
    const { container } = render(Utils.htmlTexts("<style>body{display:none}</style><b>ok</b>"));
    expect(await screen.findByText("ok")).toBeInTheDocument();
    expect(container.querySelector("style")).toBeNull();
  });

  // The opener's rejection becomes "Could not launch" with the address, and the link's click
  // handler logs it. No caller is left to catch it at that point.
  it("fails quietly when the platform cannot open a link", async () => {
    opener.failure = new Error("no browser");
    render(Utils.htmlTexts('<a href="https://example.org/">site</a>'));
    fireEvent.click(await screen.findByText("site"));
    await settle();
    expect(log.some((line) => line.includes("Could not launch https://example.org/"))).toBe(true);
  });
});

describe("redirectToUrl", () => {
  // The first three parse as URLs but have another scheme; the empty string and "not a url" make
  // the URL constructor throw. Both paths end in the same message, before the opener is called.
  it.each(["javascript:alert(1)", "intent://x#Intent;end", "file:///etc/passwd", "", "not a url"])(
    "refuses %j",
    async (url) => {
      await expect(Utils.redirectToUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(opener.opened).toEqual([]);
    },
  );

  it("opens a web address and logs it", async () => {
    await Utils.redirectToUrl("http://example.org/x");
    expect(opener.opened).toEqual(["http://example.org/x"]);
    expect(log).toContain("_launchUrl url ===> http://example.org/x");
  });
});

describe("getPrivacyTandCText", () => {
  // The terms address contains a quote and a tag. It must come back whole as the attribute's
  // value, which shows it was set as data and not pasted into markup.
  it("links the two addresses and names the app", async () => {
    render(await Utils.getPrivacyTandCText("https://q.example/privacy", 'https://q.example/terms"><b>x'));
    expect(screen.getByText("Privacy Policy")).toHaveAttribute("href", "https://q.example/privacy");
    expect(screen.getByText("Terms and Conditions")).toHaveAttribute("href", 'https://q.example/terms"><b>x');
    expect(screen.getByText(/By continuing , I understand and agree with/).textContent).toBe(
      " By continuing , I understand and agree with Privacy Policy and Terms and Conditions of Quorvane. ",
    );
    expect(log[0]).toBe("privacyUrl ==> https://q.example/privacy");
  });

  // Either address can fail the check by itself: one has another scheme, the other is empty. The
  // words stay, in a span instead of a link.
  it("leaves an address that is not a web address as plain text", async () => {
    render(await Utils.getPrivacyTandCText("javascript:alert(1)", ""));
    expect(screen.getByText("Privacy Policy").tagName).toBe("SPAN");
    expect(screen.getByText("Terms and Conditions").tagName).toBe("SPAN");
  });
});

describe("shareApp", () => {
  it("hands the text to the share sheet under the app's name", async () => {
    const sheet = shareSheet.reset() as FakeShareSheet;
    await Utils.shareApp("Listen https://play.example/app");
    expect(sheet.shared).toEqual([{ title: "Quorvane", text: "Listen https://play.example/app" }]);
  });

  // A share that is refused or dismissed resolves like a finished one, so the caller cannot tell
  // them apart; the log line is the one trace.
  it("logs a failure and carries on", async () => {
    const sheet = shareSheet.reset() as FakeShareSheet;
    sheet.failure = new Error("dismissed");
    await expect(Utils.shareApp("x")).resolves.toBeUndefined();
    expect(log).toContain("shareFile Exception ===> dismissed");
  });
});

describe("saveImageInStorage", () => {
  let files: FakeFileStorage;
  beforeEach(() => {
    files = new FakeFileStorage();
    fileStorage.install(files);
  });

  it("writes the downloaded bytes, an error page included, as <ms>.png", async () => {
    // Just the Date is faked, which fixes the file name while real timers keep running for the
    // awaited download and write.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ["Date"] });
    const page = new TextEncoder().encode("<html>404</html>");
    files.replies.set("https://img.example/me.jpg", page);
    const saved = await Utils.saveImageInStorage("https://img.example/me.jpg");
    vi.useRealTimers();
    expect(saved?.name).toBe("1700000000123.png");
    expect(files.written.get("1700000000123.png")).toEqual(page);
  });

  // The empty and the file: address are refused before any download. The unreachable one is a web
  // address for which the fake has no reply, so it fails later, yet all three give null and leave
  // nothing written.
  it.each(["", "https://img.example/unreachable", "file:///data/x"])("gives null for %j", async (url) => {
    expect(await Utils.saveImageInStorage(url)).toBeNull();
    expect(files.written.size).toBe(0);
    expect(log.at(-1)).toMatch(/^saveImageInStorage Exception ===> /);
  });
});
