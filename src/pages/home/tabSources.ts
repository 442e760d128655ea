// The audio-series and novel tabs' feeds, in the shape of feedSource.ts.
import { AudioSectionListModel } from "../../model/AudioSectionListModel";
import { NovelSectionListModel } from "../../model/NovelSectionListModel";
import { SectionBannerModel } from "../../model/SectionBannerModel";
import { AudioSectionDataProvider } from "../../provider/AudioSectionDataProvider";
import { NovelSectionDataProvider } from "../../provider/NovelSectionDataProvider";
import type { FeedSource } from "./feedSource";

export const audioSource: FeedSource<AudioSectionDataProvider> = {
  holderClass: AudioSectionDataProvider,
  sections: (h) => h.audioSectionList,
  reply: (h) => h.audioSectionListModel,
  // This feed hands its holder the category as text, so 3 goes out as "3"; the novel feed passes
  // the same value on unchanged.
  loadBanners: (h, category, isHome) => h.getSectionBanner(String(category), isHome),
  loadSections: (h, category, isHome, pageNo) => h.getAudioSectionList(String(category), isHome, pageNo),
  // Puts newly built models in place of both replies, sections and banners, so that `reply` no
  // longer returns the last load's object. `audioSectionList` is not assigned here; dropping the
  // sections is left to `clear`.
  forgetReplies: (h) => {
    h.audioSectionListModel = new AudioSectionListModel();
    h.sectionBannerModel = new SectionBannerModel();
  },
  clear: (h) => h.clearProvider(),
};

export const novelSource: FeedSource<NovelSectionDataProvider> = {
  holderClass: NovelSectionDataProvider,
  sections: (h) => h.novelSectionList,
  reply: (h) => h.novelSectionListModel,
  loadBanners: (h, category, isHome) => h.getSectionBanner(category, isHome),
  loadSections: (h, category, isHome, pageNo) => h.getNovelSectionList(category, isHome, pageNo),
  // Both replies go together, so neither one outlives the other on the holder; `novelSectionList`
  // is not assigned here.
  forgetReplies: (h) => {
    h.novelSectionListModel = new NovelSectionListModel();
    h.sectionBannerModel = new SectionBannerModel();
  },
  clear: (h) => h.clearSections(),
};
