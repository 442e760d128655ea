import { render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigation/Navigator";
import { RouteObserver } from "../navigation/RouteObserver";
import { deviceInfo, FakeDeviceInfo } from "../platform/device";
import { HolderRegistry } from "../provider/HolderRegistry";
import { HolderScope } from "../provider/hooks";
import { holderRegistrations } from "../provider/registrations";
import { Constant } from "../utils/base/Constant";
import { MyApp } from "./MyApp";

function renderApp() {
  return render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <MyApp navigator={new Navigator(new RouteObserver())} />
    </HolderScope>,
  );
}

describe("MyApp", () => {
  it.each([
    [true, true],
    [false, false],
    [new Error("no device information"), false],
  ])("with a device answering %s sets the TV flag to %s", async (answer, isTV) => {
    const device = new FakeDeviceInfo(answer);
    const asked = vi.spyOn(device, "isTV");
    deviceInfo.install(device);
    renderApp();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await Promise.resolve();
    expect(Constant.isTV).toBe(isTV);
  });

  it("opens the splash as its first page", () => {
    renderApp();
    expect(document.querySelector('[data-route="Splash"] img[data-image="splash.png"]')).not.toBeNull();
  });
});
