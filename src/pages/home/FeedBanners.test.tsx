import { render } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigation/Navigator";
import { InTopRoute } from "../../navigation/RouteContext";
import { RouteObserver } from "../../navigation/RouteObserver";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { tableFromDisk } from "../../test/strings";
import { initStrings } from "../../utils/base/strings";
import { FeedBanners } from "./FeedBanners";
import type { FeedController } from "./FeedController";
import { HOME_FEED } from "./feedKinds";

const server = scriptedServerForFile();
const LEAD = { status: 200, message: "ok", result: [{ id: 3, content_type: 1, title: "Lead banner" }] };

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

/**
 * Set anew by show(), so loadBanners must not run before it.
 */
let feed: SectionDataProvider;
const retry = vi.fn();

/** What the banner area shows: the carousel, the error view with its retry, or neither. */
function show() {
  const registry = new HolderRegistry(holderRegistrations);
  // Taken from the same registry the scope provides, so the component watches the very holder the
  // test loads.
  feed = registry.get(SectionDataProvider);
  const controller = { kind: HOME_FEED, retry, openDetailPage: vi.fn() } as unknown as FeedController;
  const navigator = new Navigator(new RouteObserver());
  // Puts a route on the stack, so that InTopRoute has a top route to stand for.
  navigator.push(() => null);
  const { container } = render(
    <HolderScope registry={registry}>
      <InTopRoute navigator={navigator}>
        <FeedBanners controller={controller} />
      </InTopRoute>
    </HolderScope>,
  );
  // Returns a function rather than a result: the page is read again at each call, so one render
  // can be checked at several moments.
  return () => ({
    carousel: container.querySelector('[aria-roledescription="carousel"]') !== null,
    error: container.querySelector('[role="alert"] button') !== null,
  });
}

const loadBanners = () => feed.getSectionBanner("0", "1");

beforeEach(() => {
  retry.mockClear();
  server.reply("get_home_section", pageReply([]));
});

describe("the banner area", () => {
  it("offers a retry when the first banners fail", async () => {
    const shown = show();
    server.reply("get_home_banner", "oops", 500);
    await loadBanners();
    expect(shown()).toEqual({ carousel: false, error: true });
  });

  // Three loads in a row: one succeeds, one is held open, one fails. The carousel has to survive
  // the last two, because the area looks for banners before it looks at loading or failure.
  it("keeps the banners shown while they are asked again, and when that request fails", async () => {
    const shown = show();
    server.reply("get_home_banner", LEAD);
    await loadBanners();
    await vi.waitFor(() => expect(shown()).toEqual({ carousel: true, error: false }));
    const again = server.hold("get_home_banner", LEAD);
    const loading = loadBanners();
    // Without this wait the next check could pass before the second request had begun.
    await vi.waitFor(() => expect(feed.bannerLoading).toBe(true));
    expect(shown()).toEqual({ carousel: true, error: false });
    again.release();
    await loading;
    server.reply("get_home_banner", "oops", 500);
    await loadBanners();
    // Proves that the failure was recorded, so the carousel below is kept in spite of it and not
    // for want of one.
    expect(feed.failureOf("banners")).not.toBeNull();
    expect(shown()).toEqual({ carousel: true, error: false });
  });
});
