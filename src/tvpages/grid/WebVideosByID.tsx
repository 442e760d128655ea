// The large-screen grid of the titles of one category or language: the phone page's controller and
// grid in the large-screen list frame, with page 2 asked for at once when the service has more.
import { useLayoutEffect, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { TitlesEnd, TitlesGrid, type TitlesGridLook } from "../../pages/videosbyid/TitlesGrid";
import { VideosByIDController } from "../../pages/videosbyid/VideosByIDController";
import { useHolder, useWatch } from "../../provider/hooks";
import { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { NoData } from "../../widget/NoData";
import { usePaging } from "../../widget/paging/usePaging";
import { compactCount } from "../../widget/tiles/catalogueItem";
import { TvListFrame } from "../frame/TvListFrame";

const NO_DATA = <NoData title="nodata" subTitle="" />;

const TV_LOOK: TitlesGridLook = {
  placeholder: ShimmerUtils.responsiveGrid(40),
  empty: NO_DATA,
  pictureHeight: 100,
  subtitle: (item) => `${compactCount(item.totalUserPlay)} Played`,
};

/** What the grid shows, for the first focus. */
function useView(): string {
  const holder = useWatch(VideoByIDProvider);
  if (holder.videoList.length > 0) return "list";
  return holder.loading ? "loading" : "other";
}

export function WebVideosByID(props: PageProps["WebVideosByID"]) {
  const page = usePageContext();
  const holder = useHolder(VideoByIDProvider);
  const [controller] = useState(() => new VideosByIDController(props, holder, page));
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scrollRef, () => controller.pages);
  const view = useView();

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    void controller.startWithSecondPage();
    return () => controller.dispose();
  }, [controller]);

  return (
    <TvListFrame
      title={props.title}
      scrollRef={scrollRef}
      view={view}
      name="WebVideosByID"
      listEnd={<TitlesEnd controller={controller} loadNext={loadNext} />}
    >
      <TitlesGrid controller={controller} scrollRef={scrollRef} loadNext={loadNext} look={TV_LOOK} />
    </TvListFrame>
  );
}
