import { type Result as Section, SectionListModel } from "../model/SectionListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { mergeById } from "./mergeById";
import { SectionTabHolder } from "./SectionTabHolder";

/** The home feed: banners and sections of the chosen genre tab, page by page. */
export class SectionDataProvider extends SectionTabHolder {
  sectionListModel = new SectionListModel();
  sectionList: Section[] = [];

  /** `topCategoryId` is the text "0" for the home content, else the genre's id. */
  getSectionBanner(topCategoryId: FieldValue, isHomeScreen: string): Promise<void> {
    return this.fetchBanners(topCategoryId, isHomeScreen, () =>
      new ApiService().homesectionBanner(topCategoryId, isHomeScreen),
    );
  }

  getSectionList(topCategoryId: FieldValue, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchSections(topCategoryId, isHomeScreen, {
      send: () => new ApiService().sectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.sectionListModel = reply;
      },
      merge: (page) => {
        this.sectionList = mergeById(this.sectionList, page);
      },
    });
  }

  /** Keeps both replies, `totalPage` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.clearTab();
    this.sectionList = [];
  }
}
