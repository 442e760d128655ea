import { PageView } from "../../navigation/pages";

/** The height of the bar over the top of the page. */
export const LARGE_SCREEN_BAR_HEIGHT = 50;

/** The large-screen layout's slim top bar, laid over the top of the page. */
export function LargeScreenTopBar() {
  return <PageView name="CommonAppBar" props={{}} />;
}
