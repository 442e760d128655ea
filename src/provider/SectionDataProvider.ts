import { type Result as Section, SectionListModel } from "../model/SectionListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { listFields } from "./PagedList";
import { SectionTabHolder } from "./SectionTabHolder";

/** The home feed: banners and sections of the chosen genre tab, page by page. */
export class SectionDataProvider extends SectionTabHolder<Section> {
  sectionListModel = new SectionListModel();
  declare sectionList: Section[];

  static {
    listFields(SectionDataProvider, (h) => h.sections, { items: "sectionList" });
  }

  /** `topCategoryId` is the text "0" for the home content, else the genre's id. */
  getSectionBanner(topCategoryId: FieldValue, isHomeScreen: string): Promise<void> {
    return this.fetchBanners(topCategoryId, isHomeScreen, () =>
      new ApiService().homesectionBanner(topCategoryId, isHomeScreen),
    );
  }

  getSectionList(topCategoryId: FieldValue, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchSections(topCategoryId, isHomeScreen, {
      pageNo,
      send: () => new ApiService().sectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.sectionListModel = reply;
      },
    });
  }

  /** Keeps both replies, `totalPage` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.clearTab();
    this.sectionList = [];
  }
}
