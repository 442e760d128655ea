/*
 * Checks that the misspelt portrait code is mapped, that other codes pass through with their case
 * intact, and that an absent code becomes an empty string.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { sectionRow } from "../../shimmer/sections";
import { normaliseLayoutCode } from "./layoutCode";

describe("layout codes", () => {
  it.each([
    ["potrait", "portrait"],
    ["portrait", "portrait"],
    ["Portrait", "Portrait"],
    ["landscape", "landscape"],
    [null, ""],
    [undefined, ""],
  ])("%j is looked up as %j", (code, expected) => {
    expect(normaliseLayoutCode(code)).toBe(expected);
  });

  // `sectionRow` gets the raw code, so either spelling must produce shimmer elements without the
  // caller normalising it first.
  it.each(["potrait", "portrait"])("the placeholder of a %j section is the portrait row", (code) => {
    const { container } = render(<>{sectionRow(code)}</>);
    expect(container.querySelectorAll("[data-shimmer]").length).toBeGreaterThan(0);
  });
});
