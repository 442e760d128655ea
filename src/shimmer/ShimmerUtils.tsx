// The loading placeholders of every page and section, by what they stand in for.
import { ChannelSection } from "./channel";
import { HomeShimmers } from "./HomeShimmers";
import { BannerMobile, BannerWeb } from "./home";
import {
  AvatarGrid,
  ContinueWatching,
  DetailMobileShimmer,
  DetailWebShimmer,
  FindShimmer,
  NormalVerticalGrid,
  SubscribeShimmer,
  VideoGrid,
  WatchlistShimmer,
  WebWatchListShimmer,
} from "./pages";
import {
  BigSquare,
  GridLandscape,
  GridView,
  LandscapeListView,
  LangGenListView,
  PortraitListView,
  SmallSquare,
  SquareListView,
  VerticalGrid,
} from "./sections";

/**
 * The spread brings in the home entries, among them `setHomeSections` and
 * `buildHomeMobileShimmer`. It stands first, so a key of the same name added below would replace
 * the home one.
 */
export const ShimmerUtils = {
  ...HomeShimmers,
  setChannelSections: (layout: string) => <ChannelSection layout={layout} />,
  landscapeListView: () => <LandscapeListView />,
  portraitListView: () => <PortraitListView />,
  squareListView: () => <SquareListView />,
  langGenListView: () => <LangGenListView />,
  gridLandscape: () => <GridLandscape />,
  verticalGrid: () => <VerticalGrid />,
  gridView: () => <GridView />,
  bigSquare: () => <BigSquare />,
  smallSquare: () => <SmallSquare />,
  continueWatching: () => <ContinueWatching />,
  // The home page's phone banner, at 250 px instead of 418.
  channelBannerMobile: () => <BannerMobile height={250} />,
  // 350 is the height asked for; `BannerWeb` passes it through the limit under the TV's top bar.
  channelBannerWeb: () => <BannerWeb height={350} />,
  /** "show" adds the artist row (phone detail pages); "video" leaves it out. */
  buildDetailMobileShimmer: (kind: string) => <DetailMobileShimmer kind={kind} />,
  // Its back control closes the route it is drawn in, so it has to be rendered inside one to do
  // anything.
  buildDetailWebShimmer: () => <DetailWebShimmer />,
  buildFindShimmer: () => <FindShimmer />,
  // `height` is exact, `width` only an upper limit for a block.
  normalVerticalGrid: (count: number, height: number, width: number) => (
    <NormalVerticalGrid count={count} height={height} width={width} />
  ),
  buildWatchlistShimmer: () => <WatchlistShimmer />,
  buildWebWatchListShimmer: () => <WebWatchListShimmer />,
  // `width` is the room for the whole grid, from which the circles' diameter is worked out.
  buildAvatarGrid: (width: number) => <AvatarGrid width={width} />,
  responsiveGrid: (count: number) => <VideoGrid count={count} />,
  buildSubscribeShimmer: () => <SubscribeShimmer />,
};
