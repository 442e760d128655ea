import { FeedPage } from "./FeedPage";
import { HOME_FEED } from "./homeFeed";

/** The first tab: the home feed with its genre strip. */
export function Home(_props: { text?: string }) {
  return <FeedPage kind={HOME_FEED} />;
}
