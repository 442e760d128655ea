import type { HolderClass } from "../../provider/HolderRegistry";
import { useWatch } from "../../provider/hooks";
import type { SectionTabHolder } from "../../provider/SectionTabHolder";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { BannerCarousel } from "../../widget/carousel/BannerCarousel";
import { PhoneBannerSlide, WideBannerSlide } from "../../widget/carousel/BannerSlides";
import { ErrorView } from "../../widget/ErrorView";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import { feedFailures } from "./feedFailures";

export interface FeedBannersProps {
  holderClass: HolderClass<SectionTabHolder>;
  playKey: string;
  onOpen: (contentId: number, contentType: number) => void;
  onRetry: () => void;
}

/** The banner area: its placeholder while the first banners load, then the phone or wide carousel. */
export function FeedBanners({ holderClass, playKey, onOpen, onRetry }: FeedBannersProps) {
  const feed = useWatch(holderClass);
  const wide = isWideTV(useScreenSize());
  const reply = feed.sectionBannerModel;
  const banners = reply.status === 200 ? (reply.result ?? []) : [];
  if (feed.bannerLoading && banners.length === 0) {
    return wide ? ShimmerUtils.bannerWeb() : ShimmerUtils.bannerMobile();
  }
  if (feedFailures.banners(feed)) return <ErrorView onRetry={onRetry} />;
  if (banners.length === 0) return null;
  return (
    <BannerCarousel
      items={banners}
      variant={wide ? "wide" : "phone"}
      current={feed.currentBanner}
      onPageChange={(index) => feed.setCurrentBanner(index)}
      label="Banners"
      renderSlide={(banner, slide) => {
        const open = () => onOpen(banner.id ?? 0, banner.contentType ?? 0);
        return wide ? (
          <WideBannerSlide banner={banner} onOpen={open} focusKey={slide.focusKey} />
        ) : (
          <PhoneBannerSlide banner={banner} playKey={playKey} onOpen={open} focusKey={slide.focusKey} />
        );
      }}
    />
  );
}
