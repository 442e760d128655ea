/*
 * Checks how MyText sizes, translates and lays out a text. The string table is loaded once before
 * the tests, since the translated cases look their keys up in it.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { setScreenSize } from "../test/screen";
import { tableFromDisk } from "../test/strings";
import { Constant } from "../utils/base/Constant";
import { initStrings } from "../utils/base/strings";
import { getAdaptiveTextSize, MyText } from "./MyText";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

describe("MyText size", () => {
  // A phone takes the normal size and the height: 16 / 720 * 800 = 17.78, and a height of 720
  // leaves 16 as it is. A TV takes the web size and the shorter side: 12 / 650 * 1080 = 19.94.
  it.each([
    // tv, width, height, expected px for fontsizeNormal 16 / fontsizeWeb 12
    [false, 390, 720, 16],
    [false, 390, 800, 17.78],
    [true, 1920, 1080, 19.94],
    [true, 1080, 1920, 19.94], // a portrait TV view: the width is the shorter side
    [true, 960, 540, 9.97],
  ])("tv=%s at %ix%i gives %f", (tv, width, height, expected) => {
    // Both the flag and the screen size are read during the render, so they have to be set before
    // it.
    Constant.isTV = tv;
    setScreenSize(width, height);
    render(<MyText text="Hello" color="#fff" fontsizeNormal={16} fontsizeWeb={12} />);
    expect(Number.parseFloat(screen.getByText("Hello").style.fontSize)).toBeCloseTo(expected, 2);
  });

  it("scales by the view height on phones and by the shorter side on a TV", () => {
    // The TV flag is passed in, so the result doesn't depend on the `Constant.isTV` set by the
    // cases above.
    expect(getAdaptiveTextSize({ width: 400, height: 800 }, 16, false)).toBeCloseTo(17.78, 2);
    expect(getAdaptiveTextSize({ width: 1920, height: 1080 }, 12, true)).toBeCloseTo(19.94, 2);
  });
});

describe("MyText content", () => {
  // "Exit Warning" finds the entry `exit_warning`, so a key is matched in lower case with
  // underscores for spaces. A key without an entry is shown in that form after a "$".
  it.each([
    ["exit_warning", "Press back again to exit"],
    ["Exit Warning", "Press back again to exit"],
    ["No Such Key", "$no_such_key"],
    // names every object inherits are not entries of a table
    ["constructor", "$constructor"],
    ["__proto__", "$__proto__"],
  ])("multilanguage %j shows %j", (key, shown) => {
    render(<MyText text={key} color="#fff" multilanguage />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("shows a plain text unchanged even when it looks like a key", () => {
    render(<MyText text="exit_warning" color="#fff" />);
    // The exact match relies on a left-to-right language; in a right-to-left one MyText wraps a
    // plain text in invisible isolate characters.
    expect(screen.getByText("exit_warning")).toBeInTheDocument();
  });

  it("limits lines and alignment of plain texts only", () => {
    render(
      <>
        <MyText text="plain" color="#fff" maxline={1} textalign="center" overflow="ellipsis" />
        <MyText
          text="exit_warning"
          color="#fff"
          maxline={1}
          textalign="center"
          overflow="ellipsis"
          multilanguage
        />
      </>,
    );
    const plain = screen.getByText("plain");
    expect(plain.style.webkitLineClamp).toBe("1");
    expect(plain.style.textAlign).toBe("center");
    const translated = screen.getByText("Press back again to exit");
    // An empty string means that the style was not set: the translated text ignores `maxline` and
    // `textalign` but still takes the ellipsis.
    expect(translated.style.webkitLineClamp).toBe("");
    expect(translated.style.textAlign).toBe("");
    expect(translated.style.textOverflow).toBe("ellipsis");
  });
});
