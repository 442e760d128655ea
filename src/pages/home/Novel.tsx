import { FeedPage } from "./FeedPage";
import { NOVEL_FEED } from "./feedKinds";

/** The third tab: the novel feed with its genre strip. */
export function Novel(_props: { text?: string }) {
  return <FeedPage kind={NOVEL_FEED} />;
}
