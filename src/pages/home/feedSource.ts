// The three tab feeds behind one shape: which holder, which of its lists and replies, which loaders;
// here the shape and the home feed's, the two other tabs' in tabSources.ts.
import { SectionBannerModel } from "../../model/SectionBannerModel";
import { SectionListModel } from "../../model/SectionListModel";
import type { HolderClass } from "../../provider/HolderRegistry";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import type { SectionTabHolder } from "../../provider/SectionTabHolder";
import type { FieldValue } from "../../webservice/requestBody";
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";

/** What the section area reads of a section record. */
export interface FeedSection {
  id?: number | null;
  title?: string | null;
  screenLayout?: string | null;
  viewAll?: number | null;
  data?: readonly CatalogueItem[] | null;
}

/** A tab feed's holder, whatever other request streams it has beside banners and sections. */
// biome-ignore lint/suspicious/noExplicitAny: the holders differ in their section records and other streams.
export type FeedHolder = SectionTabHolder<any, any>;

export interface FeedSource<H extends FeedHolder = FeedHolder> {
  holderClass: HolderClass<H>;
  /** The accumulated sections. */
  sections(holder: H): readonly FeedSection[];
  /** The last section reply. */
  reply(holder: H): { status: number | null };
  loadBanners(holder: H, topCategoryId: FieldValue, isHomeScreen: string): Promise<void>;
  loadSections(holder: H, topCategoryId: FieldValue, isHomeScreen: string, pageNo: number): Promise<void>;
  /** Puts empty section and banner replies in (before another tab loads). */
  forgetReplies(holder: H): void;
  /** The holder's reset when the page goes. */
  clear(holder: H): void;
}

export const homeSource: FeedSource<SectionDataProvider> = {
  holderClass: SectionDataProvider,
  sections: (h) => h.sectionList,
  reply: (h) => h.sectionListModel,
  loadBanners: (h, category, isHome) => h.getSectionBanner(category, isHome),
  loadSections: (h, category, isHome, pageNo) => h.getSectionList(category, isHome, pageNo),
  forgetReplies: (h) => {
    h.sectionListModel = new SectionListModel();
    h.sectionBannerModel = new SectionBannerModel();
  },
  clear: (h) => h.clearProvider(),
};
