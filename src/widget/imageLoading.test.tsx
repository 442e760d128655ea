/*
 * Checks that a section learns when it comes near the screen, and that a picture follows the
 * loading setting around it. The first group replaces the global observer with a scripted one,
 * renders sections that write the hook's answer into `data-near`, and reports intersections by
 * hand. The second group renders one picture with and without a provider and reads the `loading`
 * attribute from the resulting `img`.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ImageLoading, ImageLoadingProvider, useNearScreen } from "./imageLoading";
import { MyNetworkImage } from "./MyNetworkImage";

/** A stand-in for the browser's observer: the test says which elements came near. */
class FakeObserver {
  /**
   * The hook's module keeps the first observer it builds, so the constructor runs once and a later
   * test finds the same instance here, even after the globals are restored.
   */
  static latest: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.latest = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {}
  show(element: Element, isIntersecting: boolean) {
    // `act` applies the state change before it returns, so a test can read `data-near` straight
    // away.
    act(() => this.report([{ target: element, isIntersecting }]));
  }
}

function Section({ label }: { label: string }) {
  const element = useRef<HTMLElement>(null);
  return (
    <section ref={element} aria-label={label} data-near={useNearScreen(element)}>
      {label}
    </section>
  );
}

const section = (container: HTMLElement, label: string) =>
  container.querySelector<HTMLElement>(`section[aria-label="${label}"]`)!;

describe("useNearScreen", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("turns true once the element comes near, stays so, and stops watching it", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const { container } = render(
      <>
        <Section label="near" />
        <Section label="far" />
      </>,
    );
    const [near, far] = [section(container, "near"), section(container, "far")];
    const observer = FakeObserver.latest;
    expect([near.dataset.near, far.dataset.near]).toEqual(["false", "false"]);

    // The hook skips an entry that is not intersecting, so `far` stays watched.
    observer.show(far, false);
    observer.show(near, true);
    expect([near.dataset.near, far.dataset.near]).toEqual(["true", "false"]);
    expect([...observer.watched]).toEqual([far]);

    // Reports an element that is no longer watched, to show that leaving the screen does not turn
    // the answer back.
    observer.show(near, false);
    expect(near.dataset.near).toBe("true");
  });

  it("stops watching an element that goes away before it came near", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const { container, unmount } = render(<Section label="gone" />);
    const gone = section(container, "gone");
    expect(FakeObserver.latest.watched.has(gone)).toBe(true);
    unmount();
    expect(FakeObserver.latest.watched.has(gone)).toBe(false);
  });

  it("counts everything as near where the browser cannot tell", () => {
    // With no constructor to find, the hook's state starts at true and its effect returns before
    // observing.
    vi.stubGlobal("IntersectionObserver", undefined);
    const { container } = render(<Section label="any" />);
    expect(section(container, "any").dataset.near).toBe("true");
  });
});

describe("a picture under an image-loading setting", () => {
  const url = "https://cdn.example/port_1.jpg";
  it.each<[ImageLoading | undefined, string | null | undefined]>([
    [undefined, "lazy"],
    ["lazy", "lazy"],
    ["now", null],
    ["later", undefined],
  ])("%s: the picture's loading attribute is %j (undefined: not requested yet)", (loading, attribute) => {
    const image = <MyNetworkImage imageUrl={url} width={100} height={150} />;
    const { container } = render(
      loading ? <ImageLoadingProvider value={loading}>{image}</ImageLoadingProvider> : image,
    );
    const picture = container.querySelector(`img[src="${url}"]`);
    // A missing `img` becomes `undefined`, because null already means an `img` without the
    // attribute, as under "now".
    expect(picture === null ? undefined : picture.getAttribute("loading")).toBe(attribute);
    expect(container.querySelector("[data-image]")).not.toBeNull();
  });
});
