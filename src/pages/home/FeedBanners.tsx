import { memo, useMemo } from "react";
import { useWatch } from "../../provider/hooks";
import { HomeShimmers } from "../../shimmer/HomeShimmers";
import { BannerCarousel } from "../../widget/carousel/BannerCarousel";
import { PhoneBannerSlide, WideBannerSlide } from "../../widget/carousel/BannerSlides";
import { ErrorView } from "../../widget/ErrorView";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import type { FeedController } from "./FeedController";
import { feedFailures } from "./feedFailures";

const NO_BANNERS: readonly never[] = [];

/** The banner area: its placeholder while the first banners load, then the phone or wide carousel. */
export const FeedBanners = memo(function FeedBanners({ controller }: { controller: FeedController }) {
  const kind = controller.kind;
  const feed = useWatch(kind.source.holderClass);
  const wide = isWideTV(useScreenSize());
  const placeholder = useMemo(() => (wide ? HomeShimmers.bannerWeb() : HomeShimmers.bannerMobile()), [wide]);
  const reply = feed.sectionBannerModel;
  const banners = reply.status === 200 ? (reply.result ?? NO_BANNERS) : NO_BANNERS;
  const current = feed.currentBanner;
  // The feed's holder notifies for the sections too; the carousel is drawn again only for its own data.
  const carousel = useMemo(
    () => (
      <BannerCarousel
        items={banners}
        variant={wide ? "wide" : "phone"}
        current={current}
        onPageChange={(index) => feed.setCurrentBanner(index)}
        label="Banners"
        renderSlide={(banner, slide) => {
          const open = () => void controller.openDetailPage(banner.id ?? 0, banner.contentType ?? 0);
          return wide ? (
            <WideBannerSlide banner={banner} onOpen={open} focusKey={slide.focusKey} />
          ) : (
            <PhoneBannerSlide
              banner={banner}
              playKey={kind.playKey}
              onOpen={open}
              focusKey={slide.focusKey}
            />
          );
        }}
      />
    ),
    [banners, wide, current, feed, controller, kind],
  );
  // The banners are asked again with every page: a failure of a later request keeps those shown.
  if (banners.length > 0) return carousel;
  if (feed.bannerLoading) return placeholder;
  if (feedFailures.banners(feed)) return <ErrorView onRetry={() => controller.retry()} />;
  return null;
});
