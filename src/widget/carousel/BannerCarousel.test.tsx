import { fireEvent, render, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { BannerCarousel } from "./BannerCarousel";
import { PhoneBannerSlide } from "./BannerSlides";

// jsdom cannot run the carousel's engine (it measures and observes sizes): a stand-in that turns
// pages on request is enough to see the gesture that built it carried out.
const turns = vi.hoisted(() => [] as string[]);
vi.mock("embla-carousel", () => ({
  default: () => ({
    on: () => undefined,
    selectedScrollSnap: () => 0,
    scrollNext: () => turns.push("next"),
    scrollPrev: () => turns.push("previous"),
    scrollTo: (index: number) => turns.push(`to ${index}`),
    plugins: () => ({}),
    destroy: () => undefined,
  }),
}));
vi.mock("embla-carousel-autoplay", () => ({ default: () => ({}) }));

function Banner({ onOpen }: { onOpen: (title: string) => void }) {
  return (
    <BannerCarousel
      items={["First", "Second"]}
      variant="phone"
      current={0}
      onPageChange={() => undefined}
      label="Banners"
      renderSlide={(title, slide) => (
        <PhoneBannerSlide
          banner={{ title, landscapeImg: null }}
          playKey="playnow"
          onOpen={() => onOpen(title)}
          focusKey={slide.focusKey}
        />
      )}
    />
  );
}

/** A mouse press at 200 across, moved by (across, down) and let go, then the click the browser sends. */
const GESTURES = [
  { name: "a tap opens the banner under it", across: 0, down: 0, opened: ["First"], turn: [] },
  { name: "a short drag is still a tap", across: -20, down: 5, opened: ["First"], turn: [] },
  { name: "a mostly downward drag is no swipe", across: -50, down: 80, opened: ["First"], turn: [] },
  {
    name: "a swipe to the left turns to the next page and opens nothing",
    across: -120,
    down: 10,
    opened: [],
    turn: ["next"],
  },
  {
    name: "a swipe to the right turns back and opens nothing",
    across: 120,
    down: -10,
    opened: [],
    turn: ["previous"],
  },
];

it.each(GESTURES)("$name", async ({ across, down, opened, turn }) => {
  turns.length = 0;
  const onOpen = vi.fn();
  appNavigator.pushAndRemoveUntil(
    () => <Banner onOpen={onOpen} />,
    () => false,
  );
  const { container } = render(<NavigatorView navigator={appNavigator} />);
  const slide = container.querySelector("[data-slide='0'] > div") as HTMLElement;
  fireEvent.pointerDown(slide, { clientX: 200, clientY: 100 });
  fireEvent.pointerUp(document, { clientX: 200 + across, clientY: 100 + down });
  fireEvent.click(slide);
  expect(onOpen.mock.calls.map(([title]) => title)).toEqual(opened);
  await waitFor(() => expect(turns).toEqual(turn));

  // Only the swipe's own click is dropped: the next click opens the banner.
  fireEvent.click(slide);
  expect(onOpen).toHaveBeenLastCalledWith("First");
});
