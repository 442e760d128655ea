/*
 * Checks what MyImage shows once its picture has failed to load.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyImage } from "./MyImage";

describe("MyImage", () => {
  it("falls back to no_image_port.png, cover and untinted, when the picture is missing", () => {
    const { container } = render(<MyImage imagePath="missing.png" width={40} height={30} color="#f00" />);
    // With a tint the picture is a mask on a span, and the hidden img inside it is what reports
    // the failure.
    fireEvent.error(container.querySelector("img")!);
    // Queried again because the fallback replaces the span and its img.
    const fallback = container.querySelector("img")!;
    expect(fallback.dataset.image).toBe("no_image_port.png");
    expect(fallback.getAttribute("src")).toBe("/assets/images/no_image_port.png");
    expect(fallback.style.objectFit).toBe("cover");
    expect(fallback.style.width).toBe("40px");
    expect(fallback.style.height).toBe("30px");
    expect(container.querySelector("[style*='mask']")).toBeNull();
  });
});
