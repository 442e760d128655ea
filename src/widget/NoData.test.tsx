/*
 * Renders the empty-state view with empty keys and with real ones, and checks its picture, texts
 * and colours. The string table is loaded once beforehand, because the second test needs its keys
 * turned into texts.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { tableFromDisk } from "../test/strings";
import { initStrings } from "../utils/base/strings";
import { NoData } from "./NoData";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

describe("NoData", () => {
  it("with both keys empty shows only the picture", () => {
    const { container } = render(<NoData title="" subTitle="" />);
    expect(container.querySelector("[data-image]")?.getAttribute("data-image")).toBe("nodata.png");
    expect(container.textContent).toBe("");
  });

  it("shows the title's text above the subtitle's", () => {
    const { container } = render(<NoData title="nodata" subTitle="watchlist_note" />);
    // Spans come in document order, so the title has to be the first.
    const texts = [...container.querySelectorAll("span")].map((span) => span.textContent);
    expect(texts).toHaveLength(2);
    expect(texts.every((text) => text && !text.startsWith("$"))).toBe(true);
    expect(screen.getByText(texts[0]!)).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // The subtitle's #A9AAAC in decimal: A9 is 169, AA is 170, AC is 172.
    expect(screen.getByText(texts[1]!)).toHaveStyle({ color: "rgb(169, 170, 172)" });
  });
});
