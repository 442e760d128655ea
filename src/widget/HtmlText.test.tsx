/*
 * Checks the HTML sanitiser by what is left in the DOM, not by comparing strings. Each table case
 * pairs markup holding one unwanted feature with a selector that would match it had it survived.
 * The remaining tests cover what has to stay, first in the sanitiser's output and then in the
 * rendered component.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HtmlText, sanitiseHtml } from "./HtmlText";

const PNG = "data:image/png;base64,iVBORw0KGgo=";

/** The sanitised markup, parsed again so that a case can look for what must be gone. */
function sanitised(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitiseHtml(html);
  return box;
}

describe("service HTML", () => {
  // The selector names an attribute where the element itself may stay: `img[src]` is satisfied by
  // an img stripped of its address, whereas `dialog` demands that the tag is gone.
  it.each([
    [
      "a link pinned over the page",
      '<a href="https://example.org/" style="position:fixed;inset:0;z-index:2147483647">Win</a>',
      "[style]",
    ],
    [
      "a page-covering overlay",
      '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh"></div>',
      "[style]",
    ],
    ["a popover drawn above everything", "<div popover>Deal</div>", "[popover]"],
    ["an open dialog", "<dialog open>Deal</dialog>", "dialog"],
    ["a data: picture", `<img src="${PNG}">`, "img[src]"],
    [
      "a data: candidate in a srcset",
      `<img srcset="https://example.org/a.png 1x, ${PNG} 2x">`,
      "img[srcset]",
    ],
    ["a data: video", '<video src="data:video/webm;base64,GkXfow=="></video>', "video[src]"],
    ["a data: audio source", '<audio><source src="data:audio/wav;base64,UklGRg=="></audio>', "source[src]"],
    ["a data: poster", `<video poster="${PNG}"></video>`, "video[poster]"],
    ["a data: picture inside SVG", `<svg><image href="${PNG}"></image></svg>`, "image[href]"],
  ])("drops %s", (_, html, gone) => {
    expect(sanitised(html).querySelector(gone)).toBeNull();
  });

  // The counterpart of the table above, whose cases would all pass with a sanitiser that returned
  // an empty string.
  it("keeps text, links and web pictures", () => {
    const box = sanitised(
      '<p><b>Bold</b> <a href="https://example.org/a">link</a> <img src="https://example.org/a.png" alt="A"></p>',
    );
    expect(box.querySelector("b")?.textContent).toBe("Bold");
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://example.org/a");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://example.org/a.png");
  });

  it("shows the overlay's link text in place, without its style", () => {
    const { container } = render(
      <HtmlText
        html='<p>Read more <a href="https://example.org/" style="position:fixed;inset:0">here</a></p>'
        onOpenLink={() => {}}
      />,
    );
    // An anchor has the link role only while it has an href, so this lookup also proves that the
    // https address was kept.
    expect(screen.getByRole("link", { name: "here" })).not.toHaveAttribute("style");
    expect(container.querySelector("[style]")).toBeNull();
  });
});
