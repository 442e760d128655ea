/*
 * Drives the reviews tab against a local service over real requests, from the list to the dialogs
 * for adding and editing. Each test starts with fresh service data, a signed-in user and a newly
 * rendered app. The tab does not load its first page itself, so a test usually fills the holder
 * first and then pushes the tab, which reads the same holder. Outcomes are checked in three
 * places: what is on screen, the toast or snackbar, and the requests the service recorded.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../../../local-service/server";
import { type RunningService, startLocalService } from "../../../../local-service/testing";
import { appNavigator } from "../../../navigation/Navigator";
import { httpTransport } from "../../../platform/http";
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { routeRequestsTo } from "../../../test/loopbackServer";
import { tableFromDisk } from "../../../test/strings";
import { Constant } from "../../../utils/base/Constant";
import { snackbars, toasts } from "../../../utils/base/messages";
import { initStrings } from "../../../utils/base/strings";
import { type DetailsApp, renderDetailsApp, resetDetailsApp, routeNames } from "../detailsTestKit";
import { MoreDetails } from "./MoreDetails";

// The local service's long series (id 40): 23 reviews, newest first, ten a page; the sample user
// (1) wrote reviews 922 (first page), 912 (second page) and 902 (third).
const SERIES = 40;
/**
 * The service is started once for the whole run and only reset between tests; the app, with its
 * holders, is rendered anew for each test so that no loaded reviews or permissions carry over.
 */
let local: RunningService;
let app: DetailsApp;

// The strings must be loaded before anything renders, since the queries below look for the
// resolved texts, such as "Add a review" for the key the button is given.
beforeAll(async () => {
  await initStrings(tableFromDisk);
  local = await startLocalService();
});
afterAll(async () => {
  httpTransport.reset();
  await local.close();
});
// Some tests point requests at another address, change the service's data or sign the user out, so
// all three are put back here. The user id is a string because the tab compares it with the
// review's id turned into a string.
beforeEach(() => {
  routeRequestsTo(local.origin);
  local.service.reset();
  Constant.userID = "1";
  app = renderDetailsApp();
});
afterEach(resetDetailsApp);

/**
 * Turns each recorded request to an endpoint into a plain object of its fields, so that a test can
 * compare the full list and thereby also prove that nothing was sent twice. A field without a
 * value shows as null.
 */
const sent = (endpoint: string) =>
  local.service
    .requests()
    .filter((r: RecordedRequest) => r.endpoint === endpoint)
    .map((r) => Object.fromEntries(r.fields.map((f) => [f.name, "value" in f ? f.value : null])));

/** Loads the first review page as the host page would, then shows the tab over the first page. */
async function showSeriesReviews() {
  // The reviews go into the app's own holder before the push, so the tab's first render already
  // has rows and the tests can query them without waiting.
  const show = app.holder(ShowDetailsProvider);
  await show.getReviews(SERIES, 1, 1);
  act(() => {
    void appNavigator.push(() => <MoreDetails kind={1} contentId={SERIES} contentType={1} />, {
      name: "tab",
    });
  });
  return show;
}

const rows = () => screen.getAllByRole("listitem");
/**
 * The assertion hides a miss: when no row matches, the undefined result makes the following query
 * throw.
 */
const rowOf = (text: RegExp) => rows().find((row) => text.test(row.textContent ?? ""))!;
/**
 * Throws when no dialog is open, so tests that expect none query for it directly instead.
 */
const dialog = () => screen.getByRole("dialog");

describe("the reviews list", () => {
  it("counts the reviews loaded and gives only the user's own edit and delete", async () => {
    await showSeriesReviews();
    expect(screen.getByText("Top Reviews")).toBeInTheDocument();
    // The count is of the rows loaded, 10 after one page, not of the 23 reviews the series has.
    expect(screen.getByText("10 Comments")).toBeInTheDocument();
    const own = rows().filter((row) => within(row).queryByRole("button", { name: "edit review" }));
    // Of the user's three reviews only 922 is on the first page, so exactly one row may offer
    // editing.
    expect(own.map((row) => row.textContent)).toEqual([expect.stringMatching(/^My take, part 22/)]);
    expect(within(own[0]).getByRole("button", { name: "delete review" })).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "delete review" })).toHaveLength(1);
  });

  it("deleting a review names the user, takes it out and lowers the count", async () => {
    await showSeriesReviews();
    fireEvent.click(within(rowOf(/My take, part 22/)).getByRole("button", { name: "delete review" }));
    // Nine is the ten loaded rows less the one the tab filters out itself once the service has
    // accepted. The reload that follows runs in the background and is not awaited.
    await waitFor(() => expect(screen.getByText("9 Comments")).toBeInTheDocument());
    expect(screen.queryByText(/My take, part 22/)).toBeNull();
    expect(sent("delete_reviews")).toEqual([{ review_id: 922, user_id: "1" }]);
  });

  it("a novel whose last review is deleted shows the empty view", async () => {
    // Both reviews of novel 14 are the sample user's in this test.
    for (const review of local.service.state().reviews) if (review.contentId === 14) review.userId = 1;
    // A novel's reviews live in a different holder from a series', so both the load and the kind
    // passed to the tab have to change together.
    const novel = app.holder(NovelSectionDataProvider);
    await novel.getReviews(14, 2, 1);
    act(() => {
      void appNavigator.push(() => <MoreDetails kind={2} contentId={14} contentType={2} />);
    });
    expect(screen.getByText("2 Comments")).toBeInTheDocument();
    // The buttons are collected before the first click, so both deletions are under way together.
    // Each one filters the list as it stands when its reply arrives, so the second cannot bring
    // back the row the first removed.
    for (const button of screen.getAllByRole("button", { name: "delete review" })) fireEvent.click(button);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });
});

describe("adding a review", () => {
  it("sends a guest to the login page without a dialog", async () => {
    await showSeriesReviews();
    // Signing out after the tab is shown works because the user is looked up at the click, not at
    // render. The sign-in check comes before the permission check, so no permission needs setting
    // here.
    Constant.userID = null;
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("LoginSocial"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // A series is judged by the episode holder's flag alone. In the second row the novel holder says
  // yes, and the refusal proves that this permission does not leak across kinds.
  it.each([
    ["no permission was set", null, null],
    ["only the other kind's title allows it", null, true],
  ])("refuses when %s", async (_, seriesFlag, novelFlag) => {
    await showSeriesReviews();
    app.holder(EpisodeProvider).episodeBought = seriesFlag;
    app.holder(NovelSectionDataProvider).chapterBought = novelFlag;
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    expect(toasts.current).toBe("You are not able to comment");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("checks the comment, sends comment and stars, and merges the reloaded page", async () => {
    await showSeriesReviews();
    app.holder(EpisodeProvider).episodeBought = true;
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    // Submitting the untouched draft must stop inside the dialog: a toast appears and no request
    // leaves, so the single request expected further down can only come from the second submit.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Submit" }));
    expect(toasts.current).toBe("Please add a comment");
    expect(sent("add_reviews")).toHaveLength(0);

    fireEvent.click(within(dialog()).getByRole("button", { name: "4 stars" }));
    fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: "Deep and strange." } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(sent("add_reviews")).toEqual([
      { content_id: SERIES, user_id: "1", comment: "Deep and strange.", content_type: 1, rating: 4 },
    ]);
    // The dialog closes without waiting for the reload, so the new row has to be awaited. Being
    // the newest, it lands on the first page, which is the one loaded again.
    expect(await screen.findByText("Deep and strange.")).toBeInTheDocument();
  });

  it("keeps the dialog and shows the service's own words when it refuses", async () => {
    act(() => {
      // No reviews are loaded for this title, yet the add button is there, as it does not depend
      // on the list. The service answers with a refusal, which takes the path that shows its
      // message and, unlike a lost reply, does not check the reviews again.
      void appNavigator.push(() => <MoreDetails kind={1} contentId={999} contentType={1} />);
    });
    app.holder(EpisodeProvider).episodeBought = true;
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: "Hello" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(toasts.current).toBe("Content not found"));
    expect(within(dialog()).getByRole("textbox")).toHaveValue("Hello");
    expect(within(dialog()).getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  it("keeps the dialog and says so when the request fails in transport", async () => {
    await showSeriesReviews();
    app.holder(EpisodeProvider).episodeBought = true;
    // The address changes only after the list has loaded, so both the add and the reload meant to
    // find out whether it was stored fail. With the outcome unknown, the dialog stays open and the
    // failure is reported.
    routeRequestsTo("http://127.0.0.1:9");
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: "Hello" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(snackbars.current?.message).toBe("load_failed"));
    expect(within(dialog()).getByRole("button", { name: "Submit" })).toBeEnabled();
  });
});

describe("editing a review", () => {
  it("starts from the review, keeps its stars unless changed, and a later dialog starts empty", async () => {
    const show = await showSeriesReviews();
    // Taken before the edit, as the source of the expected text and stars.
    const review = show.reviewList.find((r) => r.id === 922)!;
    fireEvent.click(within(rowOf(/My take, part 22/)).getByRole("button", { name: "edit review" }));
    const text = within(dialog()).getByRole("textbox");
    expect(text).toHaveValue(review.comment);
    // A rating presses every star up to it, so a rating of 3 gives three pressed buttons. The
    // label filter keeps out other pressed buttons in the dialog.
    const pressed = within(dialog())
      .getAllByRole("button", { pressed: true })
      .filter((b) => /star/.test(b.getAttribute("aria-label") ?? ""));
    expect(pressed).toHaveLength(review.rating!);
    fireEvent.change(text, { target: { value: "Changed my mind." } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The stars were never touched, so the rating sent must be the one the dialog was opened with.
    expect(sent("edit_reviews")).toEqual([
      { review_id: 922, user_id: "1", comment: "Changed my mind.", rating: review.rating },
    ]);
    expect(await screen.findByText("Changed my mind.")).toBeInTheDocument();

    // The permission is set only now because editing one's own review does not ask for it, while
    // adding does.
    app.holder(EpisodeProvider).episodeBought = true;
    fireEvent.click(screen.getByRole("button", { name: "Add a review" }));
    expect(within(dialog()).getByRole("textbox")).toHaveValue("");
    expect(within(dialog()).queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });

  it("closes on its close button and on Back without sending", async () => {
    await showSeriesReviews();
    fireEvent.click(within(rowOf(/My take, part 22/)).getByRole("button", { name: "edit review" }));
    fireEvent.click(within(dialog()).getByRole("button", { name: "close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog is opened a second time because each way out needs one of its own; the final
    // check covers both.
    fireEvent.click(within(rowOf(/My take, part 22/)).getByRole("button", { name: "edit review" }));
    act(() => appNavigator.handleBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent("edit_reviews")).toHaveLength(0);
  });
});

it("shows an error with a retry when the first page never arrived", async () => {
  // The order matters: the first load must fail so that the holder records a transport failure
  // with an empty list, which selects the error view over the empty one. The route is restored
  // before the tab appears, so that the retry can succeed.
  routeRequestsTo("http://127.0.0.1:9");
  await app.holder(ShowDetailsProvider).getReviews(SERIES, 1, 1);
  routeRequestsTo(local.origin);
  act(() => {
    void appNavigator.push(() => <MoreDetails kind={1} contentId={SERIES} contentType={1} />);
  });
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText("10 Comments")).toBeInTheDocument();
});
