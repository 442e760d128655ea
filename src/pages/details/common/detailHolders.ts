import type { HolderClass } from "../../../provider/HolderRegistry";
import type { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import type { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";

/** The holder of a title's details: the audio series' or the novel's. */
export type DetailsHolder = ShowDetailsProvider | NovelSectionDataProvider;
export type DetailsHolderClass = HolderClass<DetailsHolder>;
