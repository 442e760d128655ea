// @vitest-environment node
import { describe, expect, it } from "vitest";
import { textPdf } from "./pdf";

describe("generated PDF chapters", () => {
  // Latin-1 gives one character per byte, so the byte offsets in the file can be used directly as
  // string positions.
  const pdf = textPdf("Chapter (1) \\ draft", [["First page text."], ["Second page text."]]).toString(
    "latin1",
  );

  it("has a cross-reference table whose offsets point at their objects", () => {
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe("xref");
    // Only entries in use end in "n"; the free entry for object 0 ends in "f" and is skipped, so
    // position i belongs to object i + 1.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThan(0);
    const objectsAt = offsets.map((offset) => /^\d+ 0 obj/.exec(pdf.slice(offset))?.[0]);
    expect(objectsAt).toEqual(offsets.map((_, i) => `${i + 1} 0 obj`));
  });

  it("counts its pages and escapes the delimiters of PDF text", () => {
    expect(pdf).toContain("/Count 2");
    // The heading holds a single backslash, which must come out doubled.
    expect(pdf).toContain("(Chapter \\(1\\) \\\\ draft - page 1)");
  });
});
