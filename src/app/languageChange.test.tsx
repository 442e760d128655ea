import { act, render } from "@testing-library/react";
import { memo } from "react";
import { I18nextProvider } from "react-i18next";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigation/Navigator";
import { RouteObserver } from "../navigation/RouteObserver";
import { HolderRegistry } from "../provider/HolderRegistry";
import { HolderScope } from "../provider/hooks";
import { holderRegistrations } from "../provider/registrations";
import { tableFromDisk } from "../test/strings";
import { changeLanguage, initStrings } from "../utils/base/strings";
import { MyText } from "../widget/MyText";
import { NoData } from "../widget/NoData";
import { MyApp } from "./MyApp";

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
    const strings = await initStrings(tableFromDisk);
    const [english, hindi] = await Promise.all([tableFromDisk("en"), tableFromDisk("hi")]);
    const navigator = new Navigator(new RouteObserver());
    navigator.push(() => <PageWithNoData />, { name: "below" });
    navigator.push(() => <PageWithNoData />, { name: "top" });
    render(
      <I18nextProvider i18n={strings}>
        <HolderScope registry={new HolderRegistry(holderRegistrations)}>
          <MyApp navigator={navigator} />
        </HolderScope>
      </I18nextProvider>,
    );
    const routes = [...document.querySelectorAll("[data-route]")];
    expect(routes.map((route) => route.getAttribute("data-route"))).toEqual(["below", "top"]);
    for (const route of routes) expect(textsOf(route)).toEqual(KEYS.map((key) => english[key]));

    await act(() => changeLanguage("hi"));
    for (const route of routes) expect(textsOf(route)).toEqual(KEYS.map((key) => hindi[key]));
  });
});
