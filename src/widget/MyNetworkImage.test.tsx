/*
 * Takes the network picture through loading, success and failure by firing the img's events by
 * hand. What is on show is read from `data-image`, which MyImage sets on shipped pictures; the
 * remote img has no such attribute, so null means that the placeholder is gone.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyNetworkImage, MyUserNetworkImage } from "./MyNetworkImage";

const shownPlaceholder = (container: HTMLElement) =>
  container.querySelector<HTMLElement>("[data-image]")?.dataset.image ?? null;

describe("MyNetworkImage", () => {
  it.each([
    ["https://cdn.example/land_42.jpg", "no_image_land.png"],
    ["https://cdn.example/port_42.jpg", "no_image_port.png"],
  ])("while %s loads and after it fails it shows %s", (url, placeholder) => {
    const { container } = render(<MyNetworkImage imageUrl={url} width={150} height={100} />);
    expect(shownPlaceholder(container)).toBe(placeholder);
    fireEvent.error(container.querySelector(`img[src="${url}"]`)!);
    expect(shownPlaceholder(container)).toBe(placeholder);
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  it.each([[""], ["null"], [null]])("requests nothing for the address %j", (url) => {
    const { container } = render(<MyNetworkImage imageUrl={url} width={150} height={100} />);
    // The one img is the placeholder's own; a requested picture would make it two.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(shownPlaceholder(container)).toBe("no_image_port.png");
  });

  it("replaces the placeholder once the picture has loaded", () => {
    const url = "https://cdn.example/a.jpg";
    const { container } = render(<MyNetworkImage imageUrl={url} width={150} height={100} fit="contain" />);
    const picture = container.querySelector<HTMLImageElement>(`img[src="${url}"]`)!;
    fireEvent.load(picture);
    // Loading removes the placeholder but keeps the same remote img element, so `picture` can
    // still be examined below.
    expect(shownPlaceholder(container)).toBeNull();
    expect(picture.style.objectFit).toBe("contain");
    expect((container.firstChild as HTMLElement).style.width).toBe("150px");
  });

  it("shows the blank user for an avatar that fails", () => {
    // The address contains "land_", which would select the landscape placeholder for a catalogue
    // picture; an avatar has to ignore it.
    const url = "https://cdn.example/land_me.jpg";
    const { container } = render(<MyUserNetworkImage imageUrl={url} width={40} height={40} />);
    fireEvent.error(container.querySelector(`img[src="${url}"]`)!);
    expect(shownPlaceholder(container)).toBe("no_user.png");
  });
});
