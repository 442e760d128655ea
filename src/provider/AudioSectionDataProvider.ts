/*
 * Keeps one tab's banners and paged sections by passing service calls to fetch methods inherited
 * from `SectionTabHolder`. Each page fetch stores the whole reply in `audioSectionListModel`,
 * while the rows shown are read through `audioSectionList`, a name `listFields` ties to the
 * inherited `sections` list. Clearing drops both.
 */
import { AudioSectionListModel, type Result as Section } from "../model/AudioSectionListModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { ApiService } from "../webservice/ApiService";
import { listFields } from "./PagedList";
import { SectionTabHolder } from "./SectionTabHolder";

/** The audio-series tab: its banners and sections, page by page. */
export class AudioSectionDataProvider extends SectionTabHolder<Section> {
  audioSectionListModel = new AudioSectionListModel();
  /**
   * `declare` emits no field, so no instance property of this name can hide what `listFields` sets
   * up.
   */
  declare audioSectionList: Section[];

  static {
    listFields(AudioSectionDataProvider, (h) => h.sections, { items: "audioSectionList" });
  }

  getSectionBanner(topCategoryId: string, isHomeScreen: string): Promise<void> {
    return this.fetchBanners(topCategoryId, isHomeScreen, () =>
      new ApiService().audiobooksectionBanner(topCategoryId, isHomeScreen),
    );
  }

  getAudioSectionList(topCategoryId: string, isHomeScreen: string, pageNo: number): Promise<void> {
    return this.fetchSections(topCategoryId, isHomeScreen, {
      pageNo,
      send: () => new ApiService().audiosectionList(topCategoryId, isHomeScreen, pageNo),
      store: (reply) => {
        this.audioSectionListModel = reply;
      },
    });
  }

  /** Also empties both replies and `totalPage`; keeps `loadMore`. Does not notify. */
  clearProvider(): void {
    // Runs first; the lines below then reset what this class names itself.
    this.clearTab();
    this.totalPage = 0;
    this.audioSectionList = [];
    this.audioSectionListModel = new AudioSectionListModel();
    this.sectionBannerModel = new SectionBannerModel();
  }
}
