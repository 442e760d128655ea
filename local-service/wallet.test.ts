// @vitest-environment node
// The wallet's answers: the sample user's histories over several pages, and the daily reward's
// 24-hour rule, which the service keeps by its own clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "./testing";

let local: RunningService;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());
// The tests share one service, and the first reward test leaves 515 coins and a shifted clock
// behind, while the next one expects 500.
beforeEach(() => local.service.reset());

type Reply = { status: number; message: string; total_page?: number; result?: Record<string, unknown>[] };

/**
 * The status in the result is the field inside the JSON body; the HTTP status is not looked at.
 */
async function post(endpoint: string, body: Record<string, unknown>): Promise<Reply> {
  const reply = await fetch(`${local.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

describe("the histories", () => {
  // The number is both the expected total_page and the last page requested, which may hold fewer
  // than the 10 records of the first.
  it.each([
    ["get_wallet_transaction_list", 3, "content_type"],
    ["get_transaction_list", 2, "package_name"],
    ["get_earn_coin_transaction_list", 2, "coin"],
  ])("%s: %i pages of the sample user's records, newest first", async (endpoint, pages, field) => {
    const first = await post(endpoint, { user_id: 1, page_no: 1 });
    const last = await post(endpoint, { user_id: 1, page_no: pages });
    expect([first.status, first.total_page, first.result?.length]).toEqual([200, pages, 10]);
    expect(last.result?.length).toBeGreaterThan(0);
    expect(first.result?.[0][field]).toBeDefined();
    // Comparing as text works because "yyyy-MM-dd HH:mm:ss" sorts in time order.
    expect(String(first.result?.[0].created_at) > String(last.result?.at(-1)?.created_at)).toBe(true);
  });

  it("the usage history holds all three kinds", async () => {
    // Keys join content type and audiobook type; all three must already appear on page 1.
    const { result = [] } = await post("get_wallet_transaction_list", { user_id: 1, page_no: 1 });
    const kinds = new Set(result.map((r) => `${r.content_type}/${r.audiobook_type}`));
    expect(kinds).toEqual(new Set(["1/1", "1/2", "2/2"]));
  });
});

describe("the daily reward", () => {
  const claim = (coin: string) => post("get_earn_coin_transaction", { user_id: 2, coin, type: 2 });
  // A function, so each check reads the current balance and not one captured before a claim or
  // reset.
  const wallet = () => local.service.state().accounts.get(2)!.wallet;

  it("pays once per 24 hours of the service's clock", async () => {
    expect((await claim("5")).status).toBe(200);
    expect(wallet()).toBe(505);
    // One minute short of a day. The shift is set, not added to, and the remaining minute is
    // reported as 1 hour.
    local.service.state().clockShiftMs = 23 * 3_600_000 + 59 * 60_000;
    expect(await claim("5")).toMatchObject({
      status: 400,
      message: "You can claim your reward after 1 hours",
    });
    expect(wallet()).toBe(505);
    // Replaces the earlier shift. A full day has now passed since the first claim, so 10 more
    // coins bring 505 to 515.
    local.service.state().clockShiftMs = 24 * 3_600_000;
    expect((await claim("10")).status).toBe(200);
    expect(wallet()).toBe(515);
  });

  it("refuses a value that is not one of the daily rewards", async () => {
    // The refusal must also leave the balance at its starting 500.
    expect((await claim("1000")).status).toBe(400);
    expect(wallet()).toBe(500);
  });
});
