// The live channels page: the live-link carousel, a banner advertisement and the channel sections.
import { useEffect, useRef, useState } from "react";
import type { LiveUrl, Result } from "../../model/ChannelSectionModel";
import { usePageContext } from "../../navigation/PageContext";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { ChannelSectionProvider } from "../../provider/ChannelSectionProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { AdHelper } from "../../utils/ui/AdHelper";
import { BannerCarousel } from "../../widget/carousel/BannerCarousel";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { useFirstFocus } from "../../widget/focus/useFirstFocus";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import { ChannelSections } from "./ChannelSections";
import styles from "./Channels.module.css";
import { ChannelsController } from "./ChannelsController";

/**
 * Ten rows in all, four mixed and then six landscape; "potrait" is also the spelling that the
 * layout table of the channel sections uses.
 */
const PLACEHOLDER_ROWS = ["landscape", "potrait", "square", "potrait", ...Array(6).fill("landscape")];

function ChannelsPlaceholder({ wide }: { wide: boolean }) {
  return (
    <div data-placeholder="channels">
      {wide ? ShimmerUtils.channelBannerWeb() : ShimmerUtils.channelBannerMobile()}
      {PLACEHOLDER_ROWS.map((layout, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a placeholder is its position.
        <div key={index}>{ShimmerUtils.setChannelSections(layout)}</div>
      ))}
    </div>
  );
}

/** The dots are the one view that follows the holder: they read its banner index. */
function LiveLinks({
  links,
  wide,
  controller,
}: {
  links: readonly LiveUrl[];
  wide: boolean;
  controller: ChannelsController;
}) {
  // The hook stands before the empty check because React needs the same hooks on every draw, also
  // when the links go from none to some.
  const holder = useWatch(ChannelSectionProvider);
  if (links.length === 0) return null;
  // The shown index lives in the holder: a page change writes it there and the watch above redraws
  // the dots. A wide slide opens the player directly, while a narrow one hands the opening to the
  // fullscreen ad as a callback. Both pass the whole list with the slide's index, since the
  // controller looks up links[index] itself; the index must therefore refer to this same array.
  return (
    <BannerCarousel
      items={links}
      variant={wide ? "channelWide" : "channelNarrow"}
      current={holder.currentBanner}
      onPageChange={(index) => holder.setCurrentBanner(index)}
      label="Live channels"
      renderSlide={(link, slide) =>
        wide ? (
          <FocusableButton
            focusKey={slide.focusKey}
            className={styles.wideSlide}
            onClick={() => void controller.openPlayer(links, slide.index)}
            aria-label={link.name ?? ""}
          >
            <span className={styles.widePicture}>
              <MyNetworkImage imageUrl={link.image ?? ""} width="100%" height="100%" fit="fill" />
            </span>
            <span className={styles.wideShade} />
            <span className={styles.wideName}>
              <MyText
                text={link.name ?? ""}
                color="#ffffff"
                fontsizeNormal={14}
                fontsizeWeb={25}
                fontweight={700}
                maxline={2}
                overflow="ellipsis"
              />
            </span>
          </FocusableButton>
        ) : (
          <FocusableButton
            focusKey={slide.focusKey}
            className={styles.narrowSlide}
            onClick={() =>
              void AdHelper.showFullscreenAd("rewardAd", () => void controller.openPlayer(links, slide.index))
            }
            aria-label={link.name ?? ""}
          >
            <MyNetworkImage imageUrl={link.image ?? ""} width="100%" height="100%" fit="fill" />
            <span className={styles.narrowShade} />
          </FocusableButton>
        )
      }
    />
  );
}

/**
 * Ties one controller to the mounted page. The page does not follow the holder's changes, so a new
 * reply shows only once the controller calls rebuild, which it does after each load and at the
 * start of a reload.
 */
function useChannels(): ChannelsController {
  const page = usePageContext();
  const holder = useHolder(ChannelSectionProvider);
  // The count is never read; raising it is what makes React draw the page again.
  const [, rebuild] = useState(0);
  // Built in the state initializer so that redraws keep the same controller; a new one on each
  // draw would rerun the effect below, clearing the holder and loading again.
  const [controller] = useState(() => new ChannelsController(holder, page, () => rebuild((n) => n + 1)));
  useEffect(() => {
    void controller.getData();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export function Channels() {
  const controller = useChannels();
  const holder = controller.holder;
  const wide = isWideTV(useScreenSize());
  const active = useIsTopRoute();
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const reply = holder.channelSectionModel;
  // A reload sets loading before it redraws, so a retry swaps the error for the placeholder at
  // once, even while the old failure is still recorded.
  const failed = holder.failureOf("channels") !== null && !holder.loading;
  // The order matters: failure comes before status, because a failed load whose status is still
  // null would otherwise stay on the placeholder. After that, loading or a null status gives the
  // placeholder, 200 the content, and another code, such as 400, the refused view.
  let view: "loading" | "failed" | "refused" | "content";
  if (failed) view = "failed";
  else if (holder.loading || reply.status === null) view = "loading";
  else if (reply.status !== 200) view = "refused";
  else view = "content";
  // What can take the focus differs by view, the retry button in one and the live links or tiles
  // in another, so the view is passed along with the active flag.
  useFirstFocus(pageRef, active, view);

  // In the content view a reply without live links or sections falls back to empty lists: the
  // carousel then draws nothing and the banner ad still shows.
  let body: React.ReactNode;
  // Here and below, reload can be passed as a bare callback because it is an arrow property and
  // keeps its controller.
  if (view === "loading") body = <ChannelsPlaceholder wide={wide} />;
  else if (view === "failed") body = <ErrorView onRetry={controller.reload} takesFocus />;
  else if (view === "refused")
    // Pulling down is for pointers; the remote gets the retry.
    body = (
      <div className={styles.refused}>
        <NoData title="" subTitle="" />
        <ErrorView onRetry={controller.reload} message="nodata" takesFocus />
      </div>
    );
  else
    body = (
      <PullToRefresh scrollRef={scrollRef} onRefresh={controller.reload} className={styles.scroller}>
        <LiveLinks links={reply.liveUrl ?? []} wide={wide} controller={controller} />
        <div className={styles.gap10} />
        {Utils.showBannerAd()}
        <div className={styles.gap10} />
        <ChannelSections sections={(reply.result ?? []) as readonly Result[]} page={controller.page} />
        <div className={styles.gap20} />
      </PullToRefresh>
    );

  // Content brings its own scroller in PullToRefresh, which needs the scroll ref; wrapping it as
  // well would nest two elements with the scroller style. The other views get a plain one.
  return (
    <div ref={pageRef} className={styles.page}>
      <FocusPage active={active} className={styles.frame}>
        {view === "content" ? body : <div className={styles.scroller}>{body}</div>}
      </FocusPage>
    </div>
  );
}
