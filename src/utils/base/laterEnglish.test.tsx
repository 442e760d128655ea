// The build splits English in two: what the start's code names, and the rest. A view that asks for
// one of the rest before it has come shows nothing, then its text; never the bare key.
import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("virtual:english-strings", () => ({ default: { home: "Home" }, hasLater: true }));
const later = vi.hoisted(() => ({ fetches: 0, fail: true }));
vi.mock("virtual:english-strings-later", () => {
  later.fetches += 1;
  if (later.fail) throw new Error("offline");
  return { default: { playnow: "Play now" } };
});

describe("English texts beyond the start's", () => {
  // The test set-up has loaded the strings already; these need them made from the parts above.
  let strings: typeof import("./strings");
  let MyText: typeof import("../../widget/MyText").MyText;
  beforeAll(async () => {
    vi.resetModules();
    strings = await import("./strings");
    ({ MyText } = await import("../../widget/MyText"));
  });

  it("are blank until they arrive, then every view shows them; an unknown key shows as one then", async () => {
    render(<MyText text="playnow" multilanguage color="#ffffff" />);
    expect(strings.translate("home")).toBe("Home");
    expect(strings.translate("playnow")).toBe("");
    expect(screen.queryByText(/playnow/)).toBeNull();

    // A failed fetch is tried again on the next need.
    await expect(strings.laterEnglish()).rejects.toThrow();
    later.fail = false;
    await act(() => strings.laterEnglish());
    expect(await screen.findByText("Play now")).toBeInTheDocument();
    expect(strings.translate("no_such_key")).toBe("$no_such_key");
    await strings.laterEnglish();
    expect(later.fetches).toBe(2);
  });
});
