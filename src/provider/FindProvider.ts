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

  // One lane per model: the three lookups run together and must not make each other stale.
  readonly #sectionTypes = new RequestLane();
  readonly #languages = new RequestLane();
  readonly #genres = new RequestLane();

  getSectionType(): Promise<void> {
    return this.fetchOne({
      lane: this.#sectionTypes,
      stream: "sectionTypes",
      busy: this.#setLoading,
      send: () => new ApiService().sectionType(),
      store: (reply) => {
        this.sectionTypeModel = reply;
      },
    });
  }

  getLanguage(): Promise<void> {
    return this.fetchOne({
      lane: this.#languages,
      stream: "languages",
      busy: this.#setLoading,
      send: () => new ApiService().language(),
      store: (reply) => {
        this.languageModel = reply;
      },
    });
  }

  getGenres(): Promise<void> {
    return this.fetchOne({
      lane: this.#genres,
      stream: "genres",
      busy: this.#setLoading,
      send: () => new ApiService().genres(),
      store: (reply) => {
        this.genresModel = reply;
      },
    });
  }

  /** The categories request is still on its way (the shared flag falls with the first reply). */
  get genresPending(): boolean {
    return this.#genres.busy;
  }

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  /** Keeps `loading`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#sectionTypes, this.#languages, this.#genres);
    this.forgetEveryFailure();
    this.sectionTypeModel = new SectionTypeModel();
    this.languageModel = new LangaugeModel();
    this.genresModel = new GenresModel();
  }
}
