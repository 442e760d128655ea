// The placeholders the home feed and its two sister tabs draw, apart from the other pages' so that
// the first tab carries only its own.
import { debugPrint } from "../utils/base/logger";
import { BannerMobile, BannerWeb, HomeShimmer } from "./home";
import { HomeSection } from "./sections";

export const HomeShimmers = {
  buildHomeMobileShimmer() {
    debugPrint("banner view");
    return <HomeShimmer />;
  },
  setHomeSections: (layout: string) => <HomeSection layout={layout} />,
  bannerMobile: () => <BannerMobile height={418} />,
  bannerWeb: () => <BannerWeb height={550} />,
};
