// The large-screen page of an audio series: the same controller as the phone page, shown in the
// wide or the narrow large-screen layout, with the coin dialog in place of the phone's sheet.
import type { DetailPageProps } from "../../navigation/pageProps";
import { stateInPlaceOfLayout } from "../../pages/details/common/useLoadSequence";
import { SeriesTabs } from "../../pages/details/series/SeriesTabs";
import { useSeriesPage } from "../../pages/details/series/useSeriesPage";
import { ShowDetailsProvider } from "../../provider/ShowDetailsProvider";
import { TvDetailsLayout } from "./TvDetailsLayout";
import { TvDetailsPage } from "./TvDetailsPage";

export function WebAudioBookDetails({ contentId, contentType }: DetailPageProps) {
  const series = useSeriesPage(contentId, contentType, "tv");
  const { show } = series.holders;
  const { sequence } = series;
  const details = show.contentDetailsModel.result?.[0];
  const state = stateInPlaceOfLayout(
    sequence,
    show.contentDetailsModel.status === 200 && details !== undefined,
  );
  return (
    <TvDetailsPage phase={sequence.phase} pages={series.pages}>
      {() =>
        state ??
        (details && (
          <TvDetailsLayout
            details={details}
            wide={sequence.wide}
            action={{ label: "playnow", run: series.playNow }}
            holder={ShowDetailsProvider}
            onFavourite={series.favourite}
            onShare={series.share}
            wideDescriptionLines={3}
            tabs={<SeriesTabs contentId={contentId} />}
          />
        ))
      }
    </TvDetailsPage>
  );
}
