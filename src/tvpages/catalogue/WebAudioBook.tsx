import { AUDIO_FEED } from "../../pages/home/feedKinds";
import { TV_AUDIO_BANNERS } from "../rows/TvBanners";
import { TvFeedContent } from "../rows/TvFeedContent";
import { TV_AUDIO_ROWS } from "../rows/tvRowKinds";
import { useCatalogueFeed } from "./useCatalogueFeed";

/** The audio-series catalogue under the TV shell: always the catalogue's home list, no genre strip. */
export function WebAudioBook() {
  const feed = useCatalogueFeed(AUDIO_FEED);
  return (
    <TvFeedContent
      feed={feed}
      variant={TV_AUDIO_ROWS}
      banners={TV_AUDIO_BANNERS}
      genreStrip={false}
      gaps
      name="audio"
    />
  );
}
