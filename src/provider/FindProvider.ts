import { GenresModel } from "../model/GenresModel";
import { LangaugeModel } from "../model/LangaugeModel";
import { SectionTypeModel } from "../model/SectionTypeModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/** The lookups of the category page and the large-screen search panel; one flag for all three. */
export class FindProvider extends Holder<"sectionTypes" | "languages" | "genres"> {
  sectionTypeModel = new SectionTypeModel();
  languageModel = new LangaugeModel();
  genresModel = new GenresModel();
  loading = false;

  readonly #lookups = new RequestLane();

  getSectionType(): Promise<void> {
    return this.fetchOne({
      stream: "sectionTypes",
      lane: this.#lookups,
      busy: this.#setLoading,
      send: () => new ApiService().sectionType(),
      store: (reply) => {
        this.sectionTypeModel = reply;
      },
    });
  }

  getLanguage(): Promise<void> {
    return this.fetchOne({
      stream: "languages",
      lane: this.#lookups,
      busy: this.#setLoading,
      send: () => new ApiService().language(),
      store: (reply) => {
        this.languageModel = reply;
      },
    });
  }

  getGenres(): Promise<void> {
    return this.fetchOne({
      stream: "genres",
      lane: this.#lookups,
      busy: this.#setLoading,
      send: () => new ApiService().genres(),
      store: (reply) => {
        this.genresModel = reply;
      },
    });
  }

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  /** Keeps `loading`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#lookups);
    this.forgetEveryFailure();
    this.sectionTypeModel = new SectionTypeModel();
    this.languageModel = new LangaugeModel();
    this.genresModel = new GenresModel();
  }
}
