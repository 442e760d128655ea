// @vitest-environment node
// A holder that runs several independent requests keeps one failure per request stream: one
// stream's success never hides another's failure, and a retry of the failed one clears it.
import { describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { FindProvider } from "./FindProvider";
import type { Holder } from "./Holder";
import { HomeProvider } from "./HomeProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { type WalletHistoryProvider, walletHistoryOf } from "./WalletHistoryProvider";

/**
 * Shared by the tests of this file. Each test scripts a reply under an endpoint's name just before
 * the request that takes it.
 */
const server = scriptedServerForFile();

interface Case {
  name: string;
  make: () => Holder;
  /**
   * A `never` parameter lets rows written for different holder classes share one array, since a
   * function taking a `FindProvider` is assignable here. The price is the `as never` cast at each
   * call.
   */
  failing: { endpoint: string; stream: string; run: (holder: never) => Promise<void>; reply: unknown };
  succeeding: { endpoint: string; stream: string; run: (holder: never) => Promise<void>; reply: unknown };
}

/**
 * One body serves both lookups of the first case. Only the failures are asserted, so the record in
 * it is not checked.
 */
const lookup = { status: 200, message: "ok", result: [{ id: 1, name: "Drama" }] };

const cases: Case[] = [
  {
    name: "the category page: the genres fail, the section types load",
    // A factory rather than an instance, so a failure kept by one test cannot reach another.
    make: () => new FindProvider(),
    failing: {
      endpoint: "get_category",
      stream: "genres",
      run: (h: FindProvider) => h.getGenres(),
      reply: lookup,
    },
    succeeding: {
      endpoint: "get_type",
      stream: "sectionTypes",
      run: (h: FindProvider) => h.getSectionType(),
      reply: lookup,
    },
  },
  {
    name: "the wallet: the usage list fails, the purchase list loads",
    make: () => walletHistoryOf(new HomeProvider()),
    failing: {
      endpoint: "get_wallet_transaction_list",
      stream: "walletTransactions",
      run: (h: WalletHistoryProvider) => h.getWalletTransactionList(1),
      reply: pageReply([{ id: 4 }]),
    },
    succeeding: {
      endpoint: "get_transaction_list",
      stream: "transactions",
      run: (h: WalletHistoryProvider) => h.getTransactionList(1),
      reply: pageReply([{ id: 5 }]),
    },
  },
  {
    name: "a novel: the chapters fail, the reviews load",
    make: () => new NovelSectionDataProvider(),
    failing: {
      endpoint: "get_episode_book_by_content",
      stream: "chapters",
      run: (h: NovelSectionDataProvider) => h.getNovelChapterdetails(12, 1),
      reply: pageReply([{ id: 30 }]),
    },
    succeeding: {
      endpoint: "get_reviews",
      stream: "reviews",
      run: (h: NovelSectionDataProvider) => h.getReviews(12, 2, 1),
      reply: pageReply([{ id: 5, comment: "good" }]),
    },
  },
];

describe("failures per request stream", () => {
  // The order matters: the failing stream runs first and the other one after it, so a success has
  // the chance to wipe the earlier failure. `run` is awaited without a catch, so a rejected
  // request would fail the test; the failure has to be read from the holder.
  it.each(cases)("$name", async ({ make, failing, succeeding }) => {
    // Widened to `Holder<string>` so that `failureOf` accepts the stream names, which the table
    // holds as plain strings.
    const holder = make() as Holder<string>;
    server.reply(failing.endpoint, "down", 503);
    await failing.run(holder as never);
    server.reply(succeeding.endpoint, succeeding.reply);
    await succeeding.run(holder as never);

    // Read only after the second stream has loaded. With a single failure slot per holder, that
    // success would have left null here instead of 503.
    expect(holder.failureOf(failing.stream)?.status).toBe(503);
    expect(holder.failureOf(succeeding.stream)).toBeNull();

    // The same request goes out again with the same arguments, now answered well, and the 503
    // gives way to null.
    server.reply(failing.endpoint, failing.reply);
    await failing.run(holder as never);
    expect(holder.failureOf(failing.stream)).toBeNull();
  });

  // The two failures get different statuses, 500 for the tab's sections and 502 for the chapters,
  // so the final check shows which one survived `clearDetails`: the 500 stays and the chapters'
  // becomes null.
  it("leaving a novel's page forgets its failures and keeps the novel tab's underneath", async () => {
    const holder = new NovelSectionDataProvider();
    server.reply("get_novel_section", "down", 500);
    await holder.getNovelSectionList("0", "1", 1);
    server.reply("get_episode_book_by_content", "down", 502);
    await holder.getNovelChapterdetails(12, 1);

    holder.clearDetails();

    expect([holder.failureOf("sections")?.status, holder.failureOf("chapters")]).toEqual([500, null]);
  });
});
