// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeSpeech, speech } from "../../platform/speech";
import { SearchProvider } from "../../provider/SearchProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { snackbars } from "../../utils/base/messages";
import { requestNextPage } from "../../widget/paging/usePaging";
import { SearchController, SILENCE_MS } from "./SearchController";

const server = scriptedServerForFile();
/**
 * `isMounted` is the only thing the controller reads from its page; answering true lets its checks
 * after each wait pass.
 */
const shown = { isMounted: () => true };

let holder: SearchProvider;
let fake: FakeSpeech;

// The speech fake and the snackbars are shared by the whole module, so what one test leaves there
// has to be reset before the next.
beforeEach(() => {
  holder = new SearchProvider();
  fake = speech.reset() as FakeSpeech;
  snackbars.clear();
});
// The voice tests switch to fake timers; left on, they would stall tests that wait for real
// timeouts.
afterEach(() => vi.useRealTimers());

const titles = (...names: string[]) => names.map((title, i) => ({ id: i + 1, title }));
const sent = () => server.sentTo("search_content");
const request = (name: string, type: number, page_no: number) => ({ name, user_id: 0, type, page_no });
/** Lets the requests sent so far be answered and handled. */
const settle = () =>
  vi.waitFor(() => {
    // Throwing makes `vi.waitFor` try again. A first page sets `loading` and a further page
    // `loadMore`, so both must be off. With nothing under way it returns at once, which alone does
    // not prove that no request was sent.
    if (holder.loading || holder.loadMore) throw new Error("still waiting");
  });
const shownTitles = () => holder.searchList.map((r) => r.title);

/**
 * Creates and starts a controller as the page does when it mounts. `start()` sends the request for
 * a non-empty text straight away, so tests script the reply before calling this.
 */
function opened(query: string): SearchController {
  const controller = new SearchController(holder, shown, query);
  controller.start();
  return controller;
}

describe("searching by text", () => {
  it("opens with one request for the text it was given, on the first tab", async () => {
    server.reply("search_content", pageReply(titles("Rain Letters")));
    opened("rain");
    expect(holder.loading).toBe(true);
    await settle();
    expect(sent()).toEqual([request("rain", 1, 1)]);
    expect([shownTitles(), holder.selectedTab, holder.loading]).toEqual([["Rain Letters"], 0, false]);
  });

  it("never shows the results of a text typed before, however late they come", async () => {
    server.reply("search_content", pageReply(titles("first")));
    const controller = opened("r");
    await settle();
    // Held until `release()`, so that the answer for "ra" arrives after the one for "rai" is
    // already shown.
    const late = server.hold("search_content", pageReply(titles("Stardust Radio", "Night Train North")));
    controller.typed("ra");
    server.reply("search_content", pageReply(titles("Night Train North")));
    controller.typed("rai");
    await settle();
    late.release();
    // `settle()` would return immediately here because nothing is loading any more; the pause
    // gives the late reply time to do damage if it were accepted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first request, for "r", is cut off. Each typed text sends its own request at once,
    // without a delay to collect letters.
    expect(sent().slice(1)).toEqual([request("ra", 1, 1), request("rai", 1, 1)]);
    expect([shownTitles(), holder.loading]).toEqual([["Night Train North"], false]);
  });

  it("sends nothing for an empty text and shows no results, also when a reply was on its way", async () => {
    const late = server.hold("search_content", pageReply(titles("Rain Letters")));
    const controller = opened("rain");
    controller.typed("");
    late.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toHaveLength(1);
    expect([shownTitles(), holder.loading, holder.searchListModel.status]).toEqual([[], false, null]);

    // Without a text a tab is only selected, and `pages` is null, so asking for the next page has
    // nothing to send.
    controller.selectTab(2);
    requestNextPage(controller.pages);
    await settle();
    // The second controller shares the holder, so it opens on tab 2, still without a request.
    opened("");
    expect([sent().length, holder.selectedTab]).toEqual([1, 2]);
  });

  it("a tab empties the results and asks for its own type", async () => {
    server.reply("search_content", pageReply(titles("Rain Letters")));
    const controller = opened("rain");
    await settle();
    server.reply("search_content", pageReply(titles("Rain on the Roof")));
    controller.selectTab(2);
    // Checked before the reply is handled: the old tab's results must vanish in the same step that
    // selects the new one.
    expect([shownTitles(), holder.loading, holder.selectedTab]).toEqual([[], true, 2]);
    await settle();
    expect(sent().at(-1)).toEqual(request("rain", 3, 1));
    expect(shownTitles()).toEqual(["Rain on the Roof"]);
  });

  it("pages to the last page and no further, one page at a time", async () => {
    server.reply("search_content", pageReply(titles("a"), { total_page: 3, current_page: 1 }));
    const controller = opened("rain");
    await settle();
    for (const page of [2, 3]) {
      server.reply(
        "search_content",
        pageReply([{ id: page, title: `p${page}` }], { total_page: 3, current_page: page }),
      );
      requestNextPage(controller.pages);
      // The repeated call comes while the page is still loading and must be ignored; otherwise its
      // number would appear twice in the list checked below.
      requestNextPage(controller.pages);
      expect(holder.loadMore).toBe(true);
      await settle();
      expect(holder.loadMore).toBe(false);
    }
    // Page 3 of 3 has been loaded, so this call must not ask for page 4.
    requestNextPage(controller.pages);
    await settle();
    expect(sent().map((body) => (body as { page_no: number }).page_no)).toEqual([1, 2, 3]);
    expect(shownTitles()).toEqual(["a", "p2", "p3"]);
  });

  it("the clear button empties the field, selects the first tab and sends nothing", async () => {
    server.reply("search_content", pageReply(titles("Rain Letters")));
    const controller = opened("rain");
    await settle();
    server.reply("search_content", pageReply(titles("x")));
    controller.selectTab(3);
    await settle();
    controller.clear();
    await settle();
    // The two requests are the opening search and the one for tab 3; clearing adds none.
    expect([controller.text, holder.selectedTab, shownTitles(), sent().length]).toEqual(["", 0, [], 2]);
  });
});

describe("voice search", () => {
  it("prepares the microphone without asking for it, asks on the first tap only", async () => {
    const controller = opened("");
    await settle();
    // `start()` prepares the recogniser, but the permission request waits for a tap.
    expect([fake.initializeCalls, fake.microphoneRequests]).toEqual([1, 0]);
    await controller.startListening();
    await controller.stopListening();
    await controller.startListening();
    expect([fake.microphoneRequests, controller.listening]).toEqual([1, true]);
  });

  it("searches the first words heard, once, on the selected tab", async () => {
    const controller = opened("");
    controller.selectTab(1);
    await settle();
    await controller.startListening();
    server.reply("search_content", pageReply(titles("Rain Letters, vol. 2")));
    // Three results of one tap: the empty one is skipped, "rain" switches listening off and is
    // searched, and "rain letters" then finds listening off and is ignored.
    fake.say("", "rain", "rain letters");
    expect([controller.text, controller.listening]).toEqual(["rain", false]);
    await settle();
    expect(sent()).toEqual([request("rain", 2, 1)]);
    expect(fake.listening).toBe(false);
  });

  it("gives up after five silent seconds with a message", async () => {
    vi.useFakeTimers();
    const controller = opened("");
    // Advancing by zero lets the pending promise callbacks of `start()` run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    await controller.startListening();
    // Stops one millisecond short of the limit, so the next step shows that the message comes
    // exactly at `SILENCE_MS`.
    await vi.advanceTimersByTimeAsync(SILENCE_MS - 1);
    expect(snackbars.current).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(snackbars.current).toEqual({ kind: "info", message: "speechnotavailable", multilanguage: true });
    expect([controller.listening, fake.listening]).toEqual([false, false]);
  });

  it("starts nothing where the recogniser cannot be prepared or the microphone is refused", async () => {
    vi.useFakeTimers();
    fake.available = false;
    const controller = opened("");
    await vi.advanceTimersByTimeAsync(0);
    await controller.startListening();
    fake.available = true;
    fake.answer = "denied";
    // The first preparation failed, so it is repeated to get as far as the refused microphone.
    await fake.initialize();
    await controller.startListening();
    // A refused start returns before its silence timer is set, so even the full wait brings no
    // message.
    await vi.advanceTimersByTimeAsync(SILENCE_MS);
    expect([controller.listening, snackbars.current]).toEqual([false, null]);
  });
});
