// What the live channels page does apart from how it looks: its load, the refresh, and what
// choosing a live link opens.
import type { LiveUrl } from "../../model/ChannelSectionModel";
import type { PageContext } from "../../navigation/PageContext";
import type { PageName, PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import type { ChannelSectionProvider } from "../../provider/ChannelSectionProvider";
import { showSnackbar } from "../../utils/base/messages";
import { requireSignIn } from "../../utils/ui/signIn";

type PlayerPage = "PlayerYoutube" | "PlayerVimeo" | "PlayerVideo";

/** The player for a live link, by the words in its address (as written, case included). */
export function playerFor(link: string): { name: PlayerPage; props: PageProps[PlayerPage] } {
  const common = { episodeId: 0, contentId: 1, playType: "Channel", videoUrl: link };
  if (link.includes("youtube")) return { name: "PlayerYoutube", props: common };
  if (link.includes("vimeo")) return { name: "PlayerVimeo", props: { ...common, stopTime: 0 } };
  return { name: "PlayerVideo", props: { ...common, stopTime: 0, uploadType: "" } };
}

export class ChannelsController {
  constructor(
    readonly holder: ChannelSectionProvider,
    readonly page: PageContext,
    /** Draws the page again (the page reads the holder only when it is drawn). */
    readonly rebuild: () => void,
  ) {}

  readonly getData = async (): Promise<void> => {
    await this.holder.getChannelSection();
    setTimeout(() => {
      if (this.page.isMounted()) this.rebuild();
    }, 0);
  };

  /** After a pull's wait (or the retry of a failed load): the placeholder at once, then the new reply. */
  readonly reload = (): void => {
    this.holder.setLoading();
    if (this.page.isMounted()) this.rebuild();
    void this.getData();
  };

  /** Choosing live link `index`: sign-in, a missing address, a player, or the packages page. */
  async openPlayer(links: readonly LiveUrl[], index: number): Promise<void> {
    const live = links[index];
    // What a channel offers depends on the account: the page asks again once sign-in is done.
    if (!requireSignIn("live", this.page, () => void this.getData())) return;
    const link = live?.link ?? "";
    if (link === "") {
      if (this.page.isMounted()) showSnackbar("fail", "invalid_url", true);
      return;
    }
    if ((live?.isBuy ?? 0) === 1) {
      const player = playerFor(link);
      await openPage(player.name as PageName, player.props as never);
      return;
    }
    // Access after a payment comes from the service: the page asks again.
    const bought = await openPage<"Subscription", boolean>("Subscription", {});
    if (bought === true && this.page.isMounted()) await this.getData();
  }

  /** Leaving the page drops its reply; the next visit starts from the placeholder. */
  dispose(): void {
    this.holder.clearProvider();
  }
}
