// Coin packages, payment gateways, coupons, purchases with coins, transaction lists, daily rewards.
import { createHash, createHmac } from "node:crypto";
import { CONTENT_NOVEL, COUPONS, DAILY_REWARDS, PACKAGES, STAMP } from "../data/catalogue";
import {
  accountImage,
  type Ctx,
  episodeById,
  media,
  ownsEpisode,
  ownsNovel,
  titleById,
  type WireRecord,
} from "../data/records";
import { type CoinSpend, key, newId, now, type PackagePurchase, serviceTime } from "../state";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { paged } from "./paging";
import { fail, notSignedIn, ok, written } from "./reply";

function packages(_input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  // The ids of the packages this viewer has bought, for the is_buy flag. For a guest the filter
  // lets nothing through, so each package is sent with is_buy 0.
  const bought = new Set(
    ctx.state.packagePurchases.filter((p) => viewer && p.userId === viewer.id).map((p) => p.packageId),
  );
  return ok("Packages", {
    result: PACKAGES.map((p) => ({
      id: p.id,
      name: p.name,
      image: media(ctx, `image/package/${p.id}.svg`),
      price: p.price,
      coin: p.coin,
      android_product_package: p.product,
      ios_product_package: p.product,
      status: 1,
      created_at: STAMP,
      updated_at: STAMP,
      is_buy: bought.has(p.id) ? 1 : 0,
    })),
  });
}

// Sample sandbox credentials: the gateways' own test flows, never live ones.
const GATEWAYS: [name: string, visible: string, keys: [string, string, string]][] = [
  ["inapppurchage", "1", ["", "", ""]],
  ["paypal", "1", ["sandbox-client-id", "sandbox-secret", ""]],
  ["razorpay", "1", ["rzp_test_localservice", "local-razorpay-secret", ""]],
  ["flutterwave", "1", ["FLWPUBK_TEST-localservice", "", ""]],
  ["payumoney", "1", ["", "local-merchant-key", "local-merchant-salt"]],
  ["paytm", "1", ["LOCALMID00000000", "", ""]],
  ["stripe", "0", ["", "", ""]],
];

function paymentOptions(): WireRecord {
  const result: { [name: string]: WireRecord } = {};
  // The reply is an object keyed by gateway name and not a list. The id is the position in
  // GATEWAYS plus one, so paypal, second in the table, gets 2; reordering the table changes the
  // ids.
  GATEWAYS.forEach(([name, visibility, [key_1, key_2, key_3]], i) => {
    result[name] = {
      id: i + 1,
      name,
      visibility,
      is_live: "0",
      key_1,
      key_2,
      key_3,
      created_at: STAMP,
      updated_at: STAMP,
    };
  });
  return ok("Payment options", { result });
}

function paytmToken(input: Input): WireRecord {
  const orderId = input.text("order_id");
  if (!orderId || !input.text("TXN_AMOUNT"))
    return fail(400, "Order id and amount are required", { result: {} });
  // The token is computed from the merchant id, order id and amount alone and nothing is stored,
  // so the same request gives the same token again.
  const token = createHash("sha256")
    .update(`${input.text("MID")}:${orderId}:${input.text("TXN_AMOUNT")}`)
    .digest("hex");
  return ok("Payment token", { result: { paytmChecksum: token, verifySignature: true } });
}

function applyCoupon(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn(false);
  // Spaces around the code and its letter case do not matter, as long as the codes in COUPONS are
  // in upper case.
  const code = input.text("unique_id")?.trim().toUpperCase();
  const packageId = input.int("package_id");
  const coupon = COUPONS.find((c) => c.code === code);
  const pack = PACKAGES.find((p) => p.id === packageId);
  // An unknown code, an unknown package and a coupon that does not cover this package all get the
  // same answer.
  if (!coupon || !pack || !coupon.packageIds.includes(pack.id)) return fail(400, "This coupon is not valid");
  // discount_amount is the price left to pay, not the amount taken off: a price of 200 with 25
  // percent off gives 200 * (1 - 0.25) = 150. Nothing is stored, so applying a coupon does not use
  // it up.
  return ok("Coupon applied", {
    result: {
      id: 1,
      unique_id: coupon.code,
      total_amount: pack.price,
      discount_amount: Math.round(pack.price * (1 - coupon.percentOff / 100)),
    },
  });
}

function addTransaction(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  const pack = PACKAGES.find((p) => p.id === input.int("package_id"));
  const transactionId = input.text("transaction_id")?.trim();
  if (!pack) return fail(400, "Package not found");
  if (!transactionId) return fail(400, "The payment has no transaction id");
  // Searches the purchases of all users, so one transaction id can be credited to one account at
  // most. This must come before the push and the wallet change below.
  const earlier = ctx.state.packagePurchases.find((p) => p.transactionId === transactionId);
  if (earlier) {
    // The same payment sent again (its first answer was lost) is answered alike, credited once.
    return earlier.userId === viewer.id && earlier.packageId === pack.id
      ? written("Payment recorded")
      : fail(400, "This payment is already recorded");
  }
  // Description, price, gateway and reference are kept as the client sent them, with the package's
  // own name and price as fallbacks. They serve the record; the amount credited does not depend on
  // them.
  const purchase: PackagePurchase = {
    id: newId(ctx.state),
    userId: viewer.id,
    packageId: pack.id,
    description: input.text("description") ?? pack.name,
    price: input.text("price") ?? String(pack.price),
    // The coins come from our own package, not from what the client says it bought.
    coin: pack.coin,
    transactionId,
    gateway: input.text("payment_gateway") ?? "",
    reference: input.text("payment_reference") ?? "",
    createdAt: now(),
  };
  ctx.state.packagePurchases.push(purchase);
  // The viewer is the account object held in ctx.state.accounts, so changing it here changes the
  // stored account. The handler runs without awaiting, so no other request gets between the
  // duplicate check above and this credit.
  viewer.wallet += pack.coin;
  viewer.premium = true;
  return written("Payment recorded");
}

// The merchant salt and the lookup key stay here: the app asks for every PayU hash it needs.
const PAYU_SALT = GATEWAYS.find(([name]) => name === "payumoney")![2][2];
const PAYU_LOOKUP_KEY = "local-payu-lookup-key";

/** A PayU hash of the text the checkout prepared, by the hash's kind. */
export function payuHash(hashName: string, hashString: string, hashType: string, postSalt: string): string {
  // The type is tested before the name, so a V2 request gets HMAC-SHA256 whatever its name. This
  // form is sent as base64, while the two below are hex.
  if (hashType === "V2") return createHmac("sha256", PAYU_SALT).update(hashString).digest("base64");
  if (hashName === "mcpLookup") return createHmac("sha1", PAYU_LOOKUP_KEY).update(hashString).digest("hex");
  // The three parts are joined with no separator, so any separator the hash needs must already be
  // in hashString or postSalt.
  return createHash("sha512").update(`${hashString}${PAYU_SALT}${postSalt}`).digest("hex");
}

function payuHashReply(input: Input, ctx: Ctx): WireRecord {
  if (!ctx.viewer) return notSignedIn(false);
  const hashName = input.text("hash_name");
  // Uses given and not text, because text turns an empty form part into null. An empty string is a
  // valid text to hash here, and just a missing field is refused.
  const hashString = input.given("hash_string");
  if (!hashName || hashString === undefined) return fail(400, "The hash name and text are required");
  const hash = payuHash(hashName, hashString, input.text("hash_type") ?? "", input.given("post_salt") ?? "");
  return ok("Hash", { result: { hash_name: hashName, hash } });
}

/** The price of what a purchase names, from the catalogue; null when it names nothing paid. */
function priceOf(ctx: Ctx, contentId: number | null, episodeId: number | null) {
  // The marks below read ctx.viewer!, so callers must have turned guests away first, as buyEpisode
  // does.
  const episode = episodeById(episodeId ?? -1);
  // The episode must belong to the content named with it: an episode of title 12 sent with
  // content_id 13 is not priced. A coin price of 0 means the item is not for sale.
  if (episode && episode.contentId === contentId && episode.coin > 0) {
    return {
      coin: episode.coin,
      owned: ownsEpisode(ctx, episode),
      mark: key(ctx.viewer!.id, episode.id),
      novel: false,
    };
  }
  const title = titleById(contentId ?? -1);
  // The whole novel is priced just when no episode was found. Without the !episode test, a free or
  // mismatched episode id would fall through and charge for the full novel.
  if (!episode && title?.contentType === CONTENT_NOVEL && title.novelCoin > 0) {
    return {
      coin: title.novelCoin,
      owned: ownsNovel(ctx, title),
      mark: key(ctx.viewer!.id, title.id),
      novel: true,
    };
  }
  return null;
}

function buyEpisode(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  const contentId = input.int("content_id");
  const episodeId = input.int("content_episode_id");
  const item = priceOf(ctx, contentId, episodeId);
  if (!item) return fail(400, "This item is not for sale");
  // Tested before the balance, so repeating a purchase succeeds without a second charge, even when
  // the wallet is by now too low to pay for it.
  if (item.owned) return written("You already own this");
  // A balance equal to the price is enough: 20 coins buy an item of 20 and leave 0.
  if (viewer.wallet < item.coin) return fail(400, "Not enough coins");
  // All refusals are behind us at this point, so the charge, the ownership mark and the spend
  // record are made together. The mark's set follows item.novel, because novels are marked by
  // title id and episodes by episode id.
  viewer.wallet -= item.coin;
  (item.novel ? ctx.state.ownedNovels : ctx.state.ownedEpisodes).add(item.mark);
  const spend: CoinSpend = {
    id: newId(ctx.state),
    userId: viewer.id,
    contentType: input.int("content_type") ?? 0,
    audiobookType: input.int("audiobook_type") ?? 0,
    contentId: contentId!,
    episodeId: episodeId ?? 0,
    coin: item.coin,
    createdAt: now(),
  };
  ctx.state.coinSpends.push(spend);
  return written("Unlocked");
}

/**
 * Serves both transaction lists. The common part uses empty strings for the user's name and
 * picture when the account no longer exists.
 */
function transactionRecord(ctx: Ctx, t: PackagePurchase | CoinSpend): WireRecord {
  const account = ctx.state.accounts.get(t.userId);
  const common = {
    id: t.id,
    user_id: t.userId,
    coin: t.coin,
    status: 1,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    user_name: account?.userName ?? "",
    full_name: account?.fullName ?? "",
    user_image: account ? accountImage(ctx, account) : "",
  };
  // The presence of packageId tells a package purchase from a coin spend, so CoinSpend must not
  // gain a field of that name.
  if ("packageId" in t) {
    const pack = PACKAGES.find((p) => p.id === t.packageId);
    return {
      ...common,
      package_id: t.packageId,
      description: t.description,
      price: t.price,
      transaction_id: t.transactionId,
      image: media(ctx, `image/package/${t.packageId}.svg`),
      package_name: pack?.name ?? "",
    };
  }
  // A whole novel is stored with episodeId 0. When no episode is found, episode_name falls back to
  // the title's own name, and to "" when the title is unknown too.
  const title = titleById(t.contentId);
  const episode = episodeById(t.episodeId);
  return {
    ...common,
    content_type: t.contentType,
    audiobook_type: t.audiobookType,
    content_id: t.contentId,
    content_episode_id: t.episodeId,
    content_title: title?.title ?? "",
    content_portrait_img: title ? media(ctx, `image/portrait/${title.id}.svg`) : "",
    episode_name: episode?.name ?? title?.title ?? "",
    episode_image: media(ctx, `image/square/${t.episodeId}.svg`),
  };
}

/**
 * Takes a function and not an array, because the state is reached through the ctx of each request.
 * The filter makes a new array, so the reverse that puts the latest entries first does not disturb
 * the stored order.
 */
function transactions(pick: (ctx: Ctx) => (PackagePurchase | CoinSpend)[]) {
  return (input: Input, ctx: Ctx): WireRecord => {
    const viewer = ctx.viewer;
    if (!viewer) return notSignedIn();
    const list = pick(ctx)
      .filter((t) => t.userId === viewer.id)
      .reverse();
    return ok(
      "Transactions",
      paged(list, input.int("page_no"), (t) => transactionRecord(ctx, t)),
    );
  };
}

function earnCoin(): WireRecord {
  // Ids are built from the kind and the position: the first spin_wheel entry is 1 * 100 + 0 + 1 =
  // 101, the first daily_login entry 201 and the free_coin entry 301. They stay distinct while a
  // kind has fewer than 100 entries.
  const reward = (type: number) => (coins: number, i: number) => ({
    id: type * 100 + i + 1,
    key: type === 2 ? `Day ${i + 1}` : `${coins} coins`,
    value: String(coins),
    type,
  });
  return ok("Rewards", {
    spin_wheel: [5, 10, 20, 50].map(reward(1)),
    daily_login: DAILY_REWARDS.map(reward(2)),
    free_coin: [10].map(reward(3)),
  });
}

const DAY_MS = 24 * 3_600_000;

function earnTransaction(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  const coin = input.int("coin");
  const offered = new Set(DAILY_REWARDS);
  // The client names the amount, so it is credited just when it equals one of the DAILY_REWARDS
  // amounts.
  if (coin === null || !offered.has(coin)) return fail(400, "This reward does not exist");
  // One daily reward per 24 hours of the service's clock, whatever the device believes.
  const at = serviceTime(ctx.state);
  const last = ctx.state.dailyClaims.get(viewer.id);
  // A first claim has no earlier time and passes. The comparison is strict, so a claim exactly 24
  // hours after the last one is accepted.
  if (last !== undefined && at - last < DAY_MS) {
    // Whole hours passed, rounded down, so the wait shown is rounded up: 5 hours 40 minutes after
    // a claim this is 5 and the message says 19 hours. In the last hour it says 1.
    const hours = Math.trunc((at - last) / 3_600_000);
    return fail(400, `You can claim your reward after ${24 - hours} hours`);
  }
  // The claim time is set in the same run as the credit, so a repeated request finds it and is
  // refused. The earning's createdAt comes from the same moment.
  ctx.state.dailyClaims.set(viewer.id, at);
  viewer.wallet += coin;
  ctx.state.coinEarnings.push({
    id: newId(ctx.state),
    userId: viewer.id,
    coin,
    type: input.int("type") ?? 2,
    createdAt: now(at),
  });
  return written("Coins added to your wallet");
}

function earnList(input: Input, ctx: Ctx): WireRecord {
  const viewer = ctx.viewer;
  if (!viewer) return notSignedIn();
  // The rows are the viewer's own, so the records below take name and picture from the viewer and
  // need no account lookup for each row.
  const list = ctx.state.coinEarnings.filter((e) => e.userId === viewer.id).reverse();
  return ok(
    "Earned coins",
    paged(list, input.int("page_no"), (e) => ({
      id: e.id,
      user_id: e.userId,
      coin: e.coin,
      type: e.type,
      created_at: e.createdAt,
      updated_at: e.createdAt,
      user_name: viewer.userName,
      full_name: viewer.fullName,
      user_image: accountImage(ctx, viewer),
    })),
  );
}

/**
 * The two transaction lists share one builder and differ in their source:
 * get_wallet_transaction_list shows coins spent, get_transaction_list shows packages bought.
 */
export const walletEndpoints: EndpointTable = {
  get_package: packages,
  get_payment_option: paymentOptions,
  get_payment_token: paytmToken,
  apply_coupon: applyCoupon,
  add_transaction: addTransaction,
  get_payu_hash: payuHashReply,
  buy_content_episode: buyEpisode,
  get_wallet_transaction_list: transactions((ctx) => ctx.state.coinSpends),
  get_transaction_list: transactions((ctx) => ctx.state.packagePurchases),
  get_earn_coin: earnCoin,
  get_earn_coin_transaction: earnTransaction,
  get_earn_coin_transaction_list: earnList,
};
