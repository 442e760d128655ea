/*
 * Renders the footer against a scripted `get_pages` reply and checks its links, its store buttons
 * and its layout. Each test sets the reply before rendering, as the footer asks for its pages on
 * its own. A fresh fake opener per test records the addresses that clicks open, so nothing carries
 * over.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeUrlOpener, urlOpener } from "../platform/urlOpener";
import { HolderRegistry } from "../provider/HolderRegistry";
import { HolderScope } from "../provider/hooks";
import { holderRegistrations } from "../provider/registrations";
import { setScreenSize } from "../test/screen";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { FooterWeb } from "./FooterWeb";

const server = scriptedServerForFile();
let opener: FakeUrlOpener;

beforeEach(() => {
  opener = urlOpener.reset() as FakeUrlOpener;
});

function showFooter() {
  render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <FooterWeb />
    </HolderScope>,
  );
}

/**
 * One row with a web address, one with a script address and one with nulls; only the first may
 * reach the opener.
 */
const PAGES = [
  { page_name: "about", title: "About us", url: "https://quorvane.test/about", icon: "" },
  { page_name: "bad", title: "Run me", url: "javascript:alert(1)", icon: "" },
  { page_name: "none", title: null, url: null, icon: "" },
];

describe("the footer", () => {
  it("lists the service's pages in reply order and opens only web addresses", async () => {
    server.reply("get_pages", { status: 200, message: "ok", result: PAGES });
    showFooter();
    // The `^$` alternative finds the button of the page with a null title, which has no name.
    const links = await screen.findAllByRole("button", { name: /About us|Run me|^$/ });
    expect(links.map((link) => link.textContent)).toEqual(["About us", "Run me", ""]);
    for (const link of links) fireEvent.click(link);
    fireEvent.click(screen.getByRole("button", { name: "Google Play" }));
    // Lets work started by the clicks finish before the record is read.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(opener.opened).toEqual(["https://quorvane.test/about", Constant.androidAppUrl]);
  });

  it.each([
    ["refused", { status: 500, message: "down" }],
    ["empty", { status: 200, message: "ok", result: [] }],
  ])("shows no links for a %s reply, and the store block all the same", async (_label, reply) => {
    server.reply("get_pages", reply);
    showFooter();
    expect(await screen.findByText(`${Constant.appName} Available On`)).toBeInTheDocument();
    // The store block does not depend on the pages, so seeing it does not prove the reply was
    // handled; the wait gives unwanted links time to appear.
    await new Promise((settled) => setTimeout(settled, 50));
    expect(screen.queryByText("About us")).toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Google Play",
      "App Store",
    ]);
  });

  // The two widths sit on either side of the switch: 800 is still a row, 799 already a column.
  it.each([
    [800, "row"],
    [799, "column"],
  ])("is laid out at %i wide as a %s", (width, shape) => {
    setScreenSize(width, 600);
    server.reply("get_pages", { status: 200, message: "ok", result: [] });
    showFooter();
    expect(document.querySelector("footer")?.className).toMatch(shape);
  });
});
