// The banner slot of the large-screen catalogue bodies: the placeholder while the banners load,
// then the narrow or wide carousel (wide on a TV wider than 720).
import { memo, useMemo } from "react";
import type { FeedController } from "../../pages/home/FeedController";
import { useWatch } from "../../provider/hooks";
import { HomeShimmers } from "../../shimmer/HomeShimmers";
import { BannerCarousel, type BannerVariant } from "../../widget/carousel/BannerCarousel";
import { SHOWN_WHOLE_ATTRIBUTE } from "../../widget/focus/controls";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import styles from "./TvBanners.module.css";

/** What a slide reads of a banner. */
export interface TvBannerItem {
  id?: number | null;
  contentType?: number | null;
  webBannerImg?: string | null;
  landscapeImg?: string | null;
}

/** How one page's carousels look: its narrow variant, whether that one fades, its first button. */
export interface TvBannerStyle {
  narrow: BannerVariant;
  narrowFade: boolean;
  playKey: string;
}

export const TV_HOME_BANNERS: TvBannerStyle = {
  narrow: "tvHomeNarrow",
  narrowFade: true,
  playKey: "playnow",
};
export const TV_NOVEL_BANNERS: TvBannerStyle = {
  narrow: "tvNovelNarrow",
  narrowFade: false,
  playKey: "readnow",
};
/** The audio-series page: the novel page's narrow carousel with the home's button. */
export const TV_AUDIO_BANNERS: TvBannerStyle = {
  narrow: "tvNovelNarrow",
  narrowFade: true,
  playKey: "playnow",
};

export const bannerPicture = (banner: TvBannerItem): string =>
  banner.webBannerImg || banner.landscapeImg || "";

function SlideButton({
  wide,
  onOpen,
  children,
  primary,
}: {
  wide: boolean;
  onOpen: () => void;
  primary: boolean;
  children: React.ReactNode;
}) {
  const maxWidth = wide ? (primary ? 200 : 260) : 150;
  return (
    <FocusableButton className={primary ? styles.primary : styles.info} style={{ maxWidth }} onClick={onOpen}>
      {children}
    </FocusableButton>
  );
}

interface SlideProps {
  banner: TvBannerItem;
  wide: boolean;
  fade: boolean;
  playKey: string;
  focusKey: string;
  onOpen: () => void;
}

/**
 * A slide: the picture (itself a control), its fade, and the two buttons 50 above its foot. Focus
 * on any of them shows the whole slide, so that the picture never stays half under the top bar.
 */
export function TvBannerSlide({ banner, wide, fade, playKey, focusKey, onOpen }: SlideProps) {
  return (
    <div className={wide ? styles.wideSlide : styles.narrowSlide} {...{ [SHOWN_WHOLE_ATTRIBUTE]: "" }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole slide opens for pointers; its controls serve the remote. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div className={styles.picture} onClick={onOpen}>
        <MyNetworkImage imageUrl={bannerPicture(banner)} width="100%" height="100%" fit="fill" />
        {fade && <span className={styles.fade} />}
      </div>
      {/* The slide's control ends above the buttons, so that the arrows find them below it; its
          highlight still frames the whole slide. */}
      <FocusableButton
        focusKey={focusKey}
        className={styles.slideControl}
        onClick={onOpen}
        aria-label="Banner"
      />
      <div className={styles.buttons}>
        <SlideButton wide={wide} primary onOpen={onOpen}>
          <MyText
            text={playKey}
            multilanguage
            color="#ffffff"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={700}
            maxline={1}
            overflow="ellipsis"
          />
        </SlideButton>
        <SlideButton wide={wide} primary={false} onOpen={onOpen}>
          <MyImage imagePath="ic_info.png" width={12} height={12} color="#ffffff" />
          <MyText
            text="moreinfo"
            multilanguage
            color="#ffffff"
            fontsizeNormal={15}
            fontsizeWeb={15}
            fontweight={700}
            maxline={1}
          />
        </SlideButton>
      </div>
    </div>
  );
}

const NO_BANNERS: readonly never[] = [];

/** The banner slot of a catalogue body, on the body's feed controller. */
export const TvBanners = memo(function TvBanners({
  controller,
  look,
}: {
  controller: FeedController;
  look: TvBannerStyle;
}) {
  const feed = useWatch(controller.kind.source.holderClass);
  const wide = isWideTV(useScreenSize());
  const placeholder = useMemo(() => (wide ? HomeShimmers.bannerWeb() : HomeShimmers.bannerMobile()), [wide]);
  const reply = feed.sectionBannerModel;
  const banners: readonly TvBannerItem[] = reply.status === 200 ? (reply.result ?? NO_BANNERS) : NO_BANNERS;
  const current = feed.currentBanner;
  const carousel = useMemo(
    () => (
      <BannerCarousel
        items={banners}
        variant={wide ? "tvCatalogueWide" : look.narrow}
        current={current}
        onPageChange={(index) => feed.setCurrentBanner(index)}
        label="Banners"
        renderSlide={(banner, slide) => (
          <TvBannerSlide
            banner={banner}
            wide={wide}
            fade={wide || look.narrowFade}
            playKey={look.playKey}
            focusKey={slide.focusKey}
            onOpen={() => void controller.openDetailPage(banner.id ?? 0, banner.contentType ?? 0)}
          />
        )}
      />
    ),
    [banners, wide, current, feed, controller, look],
  );
  if (feed.bannerLoading && banners.length === 0) return placeholder;
  if (banners.length === 0) return null;
  return carousel;
});
