/*
 * Checks the shared parts of the detail pages by drawing them and tapping them as a user would:
 * the figures row with its favourite toggle, the share sheet and the expandable description. The
 * first two run inside an app built anew before each test, with a scripted server and fake
 * platform services recording what leaves the app. The description is rendered alone, with a faked
 * text height. Replies, fakes and heights have to be set before the tap or render that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ContentDetailsModel } from "../../../model/ContentDetailsModel";
import { appNavigator } from "../../../navigation/Navigator";
import { usePageContext } from "../../../navigation/PageContext";
import { clipboard, type FakeClipboard } from "../../../platform/clipboard";
import { type FakeShareSheet, shareSheet } from "../../../platform/share";
import { type FakeUrlOpener, urlOpener } from "../../../platform/urlOpener";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { type ScriptedServer, scriptedServerForFile } from "../../../test/scriptedServer";
import { tableFromDisk } from "../../../test/strings";
import { Constant } from "../../../utils/base/Constant";
import { snackbars } from "../../../utils/base/messages";
import { initStrings } from "../../../utils/base/strings";
import { type DetailsApp, renderDetailsApp, resetDetailsApp, routeNames } from "../detailsTestKit";
import { ExpandableText } from "./ExpandableText";
import { FiguresRow } from "./FiguresRow";
import { toggleFavourite } from "./favourite";
import { openShareSheet } from "./ShareSheet";

const server: ScriptedServer = scriptedServerForFile();
let app: DetailsApp;

// The share sheet's rows are found by their translated labels, such as "Copy link" for the key
// `copy_link`, so the string table must be loaded before a test draws them.
beforeAll(() => initStrings(tableFromDisk));
beforeEach(() => {
  app = renderDetailsApp();
});
afterEach(resetDetailsApp);

/**
 * A component of its own because `usePageContext` is a hook and needs a pushed page around it. The
 * type 1 and id 40 it passes match the record that `showFigures` stores.
 */
function Figures() {
  const page = usePageContext();
  const show = app.holder(ShowDetailsProvider);
  return (
    <FiguresRow
      holder={ShowDetailsProvider}
      onFavourite={() => toggleFavourite(show, 1, 40, page)}
      onShare={() => {}}
    />
  );
}

function showFigures(record: Record<string, unknown>) {
  // The holder is filled before the page is pushed, so the first drawing already has the record.
  // Fields in `record` are spread last and win over the defaults.
  app.holder(ShowDetailsProvider).contentDetailsModel = ContentDetailsModel.fromJson({
    status: 200,
    message: "ok",
    result: [{ id: 40, content_type: 1, ...record }],
  });
  act(() => {
    void appNavigator.push(() => <Figures />, { name: "page" });
  });
}

/**
 * A function, so each use queries the document again and sees the button as it is then.
 */
const heart = () => screen.getByRole("button", { name: /favourite/i });

describe("the figures row", () => {
  it("shows plays and reviews in compact form, the rating, and absent counts as 0", () => {
    showFigures({ total_user_play: 1234, avg_rating: "3.6", total_reviews: 23 });
    expect(screen.getByText("1.2K")).toBeInTheDocument();
    expect(screen.getByText("Play")).toBeInTheDocument();
    expect(screen.getByText("3.6")).toBeInTheDocument();
    expect(screen.getByText("23 Reviews")).toBeInTheDocument();
    resetDetailsApp();
    // Without any figures in the record, "0 Reviews" can only come from the fallback for an absent
    // count.
    showFigures({});
    expect(screen.getByText("0 Reviews")).toBeInTheDocument();
  });

  it("turns the heart at once for a signed-in user and tells the service without waiting", async () => {
    Constant.userID = "1";
    // One reply for each of the two taps below, first on, then off.
    server.reply("add_remove_bookmark", { status: 200, message: "ok" });
    server.reply("add_remove_bookmark", { status: 200, message: "ok" });
    showFigures({ is_bookmark: 0 });
    fireEvent.click(heart());
    // The flip happens in the callback given to the advertisement, so it is waited for rather than
    // expected right after the tap.
    await waitFor(() => expect(heart()).toHaveAttribute("aria-pressed", "true"));
    expect(snackbars.current).toEqual({
      kind: "success",
      message: "addwatchlistmessage",
      multilanguage: true,
    });
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute("aria-pressed", "false"));
    await waitFor(() => expect(server.sentTo("add_remove_bookmark")).toHaveLength(2));
  });

  it.each([
    ["on a phone opens the login page", false, "LoginSocial"],
    ["on a TV opens the login dialog", true, "web-login"],
  ])("for a guest %s", async (_, isTV, route) => {
    Constant.isTV = isTV;
    showFigures({ is_bookmark: 0 });
    // On a TV the controls come with the remote-control layer, a chunk of its own.
    fireEvent.click(await screen.findByRole("button", { name: /favourite/i }, { timeout: 5_000 }));
    // Waiting for the sign-in route first gives the next two checks their meaning: before the tap
    // has taken effect, an unchanged bookmark and no requests would prove nothing.
    await waitFor(() => expect(routeNames().at(-1)).toBe(route));
    expect(app.holder(ShowDetailsProvider).contentDetailsModel.result?.[0].isBookmark).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe("the share sheet", () => {
  // Compared whole, including the space before each line break, so a change to the spacing of the
  // shared text fails these tests.
  const TEXT = `Hey! I'm watching Echoes of the Deep. Check it out now on ${Constant.appName}! \n${Constant.androidAppUrl} \n`;

  async function share(row: string) {
    act(() => {
      void openShareSheet(() => "Echoes of the Deep");
    });
    fireEvent.click(screen.getByRole("button", { name: row }));
    // Checked straight after the tap, without waiting: the row removes the sheet's route before it
    // starts sharing, leaving only the page below.
    expect(routeNames()).toEqual([""]);
    // Lets the promise work started by the row run before the caller looks at the fakes.
    await act(() => Promise.resolve());
  }

  it("copies the share text and says so", async () => {
    const copied = clipboard.reset() as FakeClipboard;
    await share("Copy link");
    expect(copied.written).toEqual([TEXT]);
    expect(snackbars.current).toEqual({ kind: "success", message: "link_copied", multilanguage: true });
  });

  it("says nothing was copied when the clipboard refuses", async () => {
    const copied = clipboard.reset() as FakeClipboard;
    // The failed write is caught and logged in `copyLink`, so no snackbar appears at all, neither
    // success nor error.
    copied.failure = new Error("denied");
    await share("Copy link");
    expect(snackbars.current).toBeNull();
  });

  it("opens the messaging app with the text as the message", async () => {
    const opener = urlOpener.reset() as FakeUrlOpener;
    await share("SMS");
    expect(opener.opened).toEqual([`sms:?body=${encodeURIComponent(TEXT)}`]);
  });

  it.each(["Instagram stories", "More"])("%s hands the text to the system's share sheet", async (row) => {
    const sheet = shareSheet.reset() as FakeShareSheet;
    await share(row);
    expect(sheet.shared).toEqual([{ title: Constant.appName, text: TEXT }]);
  });
});

describe("the expandable description", () => {
  // Without real layout `clientHeight` stays 0, so the component's test, scroll height above
  // client height plus 1, depends on this number alone: 200 > 1 is cut, 0 > 1 is not.
  const cutAt = (height: number) => {
    Object.defineProperty(HTMLElement.prototype, "scrollHeight", { configurable: true, get: () => height });
  };
  afterEach(() => {
    // Deleting the override uncovers the inherited property again; it works because the override
    // was defined as configurable.
    delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  });

  it("offers Read More only when the text is cut, and Read less once opened", () => {
    cutAt(200);
    render(<ExpandableText text="A long story" collapsedLines={3} withLinks fontSize={12} />);
    fireEvent.click(screen.getByRole("button", { name: "Read More" }));
    // Opening removes the line limit, so the clamp of 3 must be gone from the style.
    expect(screen.getByText("A long story")).not.toHaveStyle({ WebkitLineClamp: "3" });
    fireEvent.click(screen.getByRole("button", { name: "Read less" }));
    expect(screen.getByRole("button", { name: "Read More" })).toBeInTheDocument();
  });

  it("shows no link for a text that fits", () => {
    cutAt(0);
    render(<ExpandableText text="Short" collapsedLines={3} withLinks fontSize={12} />);
    expect(screen.queryByRole("button", { name: "Read More" })).toBeNull();
  });
});
