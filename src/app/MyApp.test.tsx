/*
 * Renders the whole app and looks at the splash picture right after render returns, without
 * waiting, so the picture has to be there from the first frame.
 */
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Navigator } from "../navigation/Navigator";
import { RouteObserver } from "../navigation/RouteObserver";
import { HolderRegistry } from "../provider/HolderRegistry";
import { HolderScope } from "../provider/hooks";
import { holderRegistrations } from "../provider/registrations";
import { tableFromDisk } from "../test/strings";
import { Constant } from "../utils/base/Constant";
import { initStrings } from "../utils/base/strings";
import { MyApp } from "./MyApp";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

/**
 * A new Navigator has no routes, which is what makes MyApp push the Splash in each case.
 */
function renderApp() {
  return render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <MyApp navigator={new Navigator(new RouteObserver())} />
    </HolderScope>,
  );
}

describe("MyApp", () => {
  it.each([
    [false, "splash.png", "cover"],
    [true, "appicon.png", "contain"],
  ])("with the TV flag %s opens the splash showing %s (%s) in its first frame", (isTV, picture, fit) => {
    // Set before rendering, because the picture is read straight after it; the flag is global and
    // stays set after the case.
    Constant.isTV = isTV;
    renderApp();
    const image = document.querySelector<HTMLImageElement>('[data-route="Splash"] img[data-image]');
    expect(image?.getAttribute("data-image")).toBe(picture);
    expect(image?.style.objectFit).toBe(fit);
  });
});
