/*
 * Checks that a language change reaches the texts of every route in the stack, not just the top
 * one. The same page is pushed twice, the app is rendered in English, then switched to Hindi, and
 * the spans are compared with the tables on disk.
 */
import { act, render } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigation/Navigator";
import { RouteObserver } from "../navigation/RouteObserver";
import { HolderRegistry } from "../provider/HolderRegistry";
import { holderPositions } from "../provider/holderPositions";
import { HolderScope } from "../provider/hooks";
import { tableFromDisk } from "../test/strings";
import { changeLanguage, startStrings, stringsReady } from "../utils/base/strings";
import { MyText } from "../widget/MyText";
import { NoData } from "../widget/NoData";
import { MyApp } from "./MyApp";

/**
 * In the order the page shows them: textsOf reads spans in document order and the comparison goes
 * by position.
 */
const KEYS = ["intro1title", "skip", "nodata", "watchlist_note", "next"];

// An element that never re-renders from above, as a memoised row of a list would.
const Label = memo(function Label({ textKey }: { textKey: string }) {
  return <MyText text={textKey} multilanguage color="#ffffff" />;
});

function PageWithNoData() {
  return (
    <section>
      <MyText text="intro1title" multilanguage color="#ffffff" />
      <Label textKey="skip" />
      <NoData title="nodata" subTitle="watchlist_note" />
      <button type="button">
        <MyText text="next" multilanguage color="#ffffff" />
      </button>
    </section>
  );
}

const textsOf = (route: Element) => [...route.querySelectorAll("span")].map((span) => span.textContent);

describe("a change of language", () => {
  it("turns every text of the visible page and of the pages below it", async () => {
    startStrings(tableFromDisk);
    await stringsReady();
    const [english, hindi] = await Promise.all([tableFromDisk("en"), tableFromDisk("hi")]);
    // With two routes pushed beforehand MyApp adds no Splash, so the list is exactly "below",
    // "top".
    const navigator = new Navigator(new RouteObserver());
    navigator.push(() => <PageWithNoData />, { name: "below" });
    navigator.push(() => <PageWithNoData />, { name: "top" });
    render(
      <HolderScope registry={new HolderRegistry(holderPositions)}>
        <MyApp navigator={navigator} />
      </HolderScope>,
    );
    // These elements are read again after the change, so they must be updated in place; a
    // remounted route would leave the old text here.
    const routes = [...document.querySelectorAll("[data-route]")];
    expect(routes.map((route) => route.getAttribute("data-route"))).toEqual(["below", "top"]);
    for (const route of routes) expect(textsOf(route)).toEqual(KEYS.map((key) => english[key]));

    await act(() => changeLanguage("hi"));
    for (const route of routes) expect(textsOf(route)).toEqual(KEYS.map((key) => hindi[key]));
  });
});
