import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigation/Navigator";
import { RouteObserver } from "../navigation/RouteObserver";
import { deviceInfo, FakeDeviceInfo } from "../platform/device";
import { Constant } from "../utils/Constant";
import { MyApp } from "./MyApp";

describe("MyApp", () => {
  it.each([
    [true, true],
    [false, false],
    [new Error("no device information"), false],
  ])("with a device answering %s sets the TV flag to %s", async (answer, isTV) => {
    const device = new FakeDeviceInfo(answer);
    const asked = vi.spyOn(device, "isTV");
    deviceInfo.install(device);
    render(<MyApp navigator={new Navigator(new RouteObserver())} />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await Promise.resolve();
    expect(Constant.isTV).toBe(isTV);
  });

  it("opens the splash as its first page", () => {
    render(<MyApp navigator={new Navigator(new RouteObserver())} />);
    expect(screen.getByRole("heading", { name: "Splash" })).toBeInTheDocument();
  });
});
