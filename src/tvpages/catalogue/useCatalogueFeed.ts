import { useEffect, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import { FeedController } from "../../pages/home/FeedController";
import type { FeedKind } from "../../pages/home/feedKinds";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { appPreferences } from "../../utils/base/appPreferences";

/**
 * The feed of a catalogue body under the TV shell, on the phone tab's controller. The body starts
 * on the genres the shell has just loaded (it shows a body only once they are in): asking for them
 * again would take the shell back to its placeholder and the body with it. The first tab loads
 * whatever the genre list holds, an empty one included.
 */
export function useCatalogueFeed(kind: FeedKind): FeedController {
  const page = usePageContext();
  const holder = useHolder(kind.source.holderClass);
  const home = useHolder(HomeProvider);
  const profile = useHolder(ProfileProvider);
  const [, rebuild] = useState(0);
  const [feed] = useState(
    () => new FeedController(kind, holder, home, profile, page, () => rebuild((n) => n + 1)),
  );
  useEffect(() => {
    feed.start();
    void feed.loadGenre(0);
    if (kind.readsCurrency) void appPreferences.getCurrencySymbol();
  }, [feed, kind]);
  return feed;
}
