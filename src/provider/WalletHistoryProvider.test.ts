// @vitest-environment node
// The wallet lists live apart from the home holder's code but behave as its fields: one part per
// home holder, kept between the wallet pages' visits, heard by whoever watches the home holder.
import { describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { HomeProvider } from "./HomeProvider";
import { countNotifications } from "./testing/countNotifications";
import { walletHistoryOf } from "./WalletHistoryProvider";

const server = scriptedServerForFile();

describe("the wallet lists of the home holder", () => {
  it("are one part per home holder, kept with its state between lookups", () => {
    const home = new HomeProvider();
    walletHistoryOf(home).setTabPosition(1);
    expect(walletHistoryOf(home)).toBe(walletHistoryOf(home));
    expect(walletHistoryOf(home).tabPosition).toBe(1);
    expect(walletHistoryOf(new HomeProvider()).tabPosition).toBe(0);
  });

  it("tell the home holder's listeners of a page and share its loading flag", async () => {
    const home = new HomeProvider();
    const lists = walletHistoryOf(home);
    const heard = countNotifications(home);
    const version = home.version;

    home.setLoading();
    expect(lists.listLoading).toBe(true);
    const gate = server.hold("get_wallet_transaction_list", pageReply([{ id: 3 }], { total_page: 1 }));
    const loading = lists.getWalletTransactionList(1);
    expect(home.listLoading).toBe(true);
    gate.release();
    await loading;

    expect([home.listLoading, lists.walletTransactionList.map((t) => t.id)]).toEqual([false, [3]]);
    // setLoading, the paging values, the merge and the flag's fall: each one heard on the home holder.
    expect(heard.notified).toBe(4);
    expect(lists.version).toBe(home.version);
    expect(home.version).toBe(version + 4);
  });

  it("stop telling a listener once it is removed through the part", () => {
    const home = new HomeProvider();
    const lists = walletHistoryOf(home);
    let heard = 0;
    const stop = lists.addListener(() => {
      heard += 1;
    });
    lists.setTabPosition(1);
    home.setSelectedTab(2);
    stop();
    lists.setTabPosition(0);
    expect(heard).toBe(2);
  });
});
