// The large-screen page of a novel: the same controller as the phone page, shown in the wide or the
// narrow large-screen layout, with the coin dialog in place of the phone's sheet.
import type { DetailPageProps } from "../../navigation/pageProps";
import { stateInPlaceOfLayout } from "../../pages/details/common/useLoadSequence";
import { NovelTabs } from "../../pages/details/novel/NovelTabs";
import { useNovelPage } from "../../pages/details/novel/useNovelPage";
import { useWatch } from "../../provider/hooks";
import { NovelSectionDataProvider } from "../../provider/NovelSectionDataProvider";
import { TvDetailsLayout } from "./TvDetailsLayout";
import { TvDetailsPage } from "./TvDetailsPage";

/**
 * The page holds no loading logic: the controller loads and handles the actions, the holder
 * carries the reply, and the code below picks between a state view and the layout.
 */
export function WebNovelDetails({ contentId, contentType }: DetailPageProps) {
  const controller = useNovelPage(contentId, contentType, "tv");
  const { sequence } = controller;
  const novel = useWatch(NovelSectionDataProvider);
  // Undefined both when there is no result yet and when the result is an empty list.
  const details = novel.contentDetailsModel.result?.[0];
  // Needs a title as well as status 200, so a successful reply with an empty list does not count
  // as loaded content.
  const state = stateInPlaceOfLayout(
    sequence,
    novel.contentDetailsModel.status === 200 && details !== undefined,
  );
  // The tabs get the frame's own scroll container, so the chapter list works on the element that
  // really scrolls. A non-null state replaces the whole layout.
  return (
    <TvDetailsPage phase={sequence.phase} pages={controller.pages}>
      {(scrollRef) =>
        state ??
        (details && (
          <TvDetailsLayout
            details={details}
            wide={sequence.wide}
            action={{ label: "readnow", run: controller.readNow }}
            holder={NovelSectionDataProvider}
            onFavourite={controller.favourite}
            onShare={controller.share}
            wideDescriptionLines={10}
            tabs={
              <NovelTabs
                details={details}
                contentType={contentType}
                scrollRef={scrollRef}
                onChapter={controller.chapter}
                onRetryChapters={controller.retryChapters}
              />
            }
          />
        ))
      }
    </TvDetailsPage>
  );
}
