// A payment a gateway has taken must reach the service even when the network fails at that
// moment: it is kept in the preferences before "add_transaction" is sent, and sent again (when a
// checkout opens, and at start) until the service answers 200. One payment, one reference: a
// reference is never sent twice at once, and never kept twice.
// A store payment has no reference until the store answers, which may come after a restart: it is
// kept as awaiting its product's purchase before the store's sheet opens, and turns into a kept
// payment, in the same write, when the purchase arrives. Once the service recorded a store pack it
// stays kept, as recorded, until the store consumed it: until then the product cannot be bought
// again, and only the consume is retried (sending it again would credit it twice).
import type { SuccessModel } from "../model/SuccessModel";
import { Constant } from "../utils/base/Constant";
import { debugPrint } from "../utils/base/logger";
import { PENDING_PAYMENTS_KEY } from "../utils/base/preferenceKeys";
import { SharedPre } from "../utils/base/SharedPre";

export interface PendingPayment {
  /** Sent only while this user is signed in: the service takes the user from the request. */
  userId: string;
  gateway: string;
  /** The gateway's own references, by their gateway's names. */
  reference: Record<string, string>;
  packageId: string;
  description: string;
  price: string;
  coin: string;
  transactionId: string;
}

/** A payment kept before the store's sheet for `productId` opened, at `since` (epoch ms). */
interface Awaiting {
  productId: string;
  since: number;
}

/** The gateway name of the app store's payments. */
export const STORE = "store";

/**
 * `recorded`: the service recorded it (a store pack whose consume the store has not confirmed);
 * kept with no expiry, as it holds no money, only the product's next purchase.
 */
type Entry = PendingPayment & { awaiting?: Awaiting; recorded?: true };

const purchaseToken = (payment: PendingPayment) =>
  payment.gateway === STORE ? (payment.reference.purchase_token ?? "") : "";

// Long enough for a purchase the store holds as pending (paid later in cash) to complete; past it a
// sheet's payment has completed or lapsed, and an unconsumed pack of the product is not this one's.
const AWAITING_MS = 7 * 24 * 60 * 60 * 1000;

/** How sending one kept payment ended. */
export type Delivery =
  { kind: "recorded" } | { kind: "refused"; reply: SuccessModel } | { kind: "unanswered" };

/** Sends one payment as "add_transaction"; null when no reply came. */
export type SendPayment = (payment: PendingPayment) => Promise<SuccessModel | null>;

/** The arguments of "add_transaction" for a kept payment, in the request's order. */
export const transactionArgs = (p: PendingPayment) =>
  [
    p.packageId,
    p.description,
    p.price,
    p.transactionId,
    p.coin,
    p.gateway,
    JSON.stringify(p.reference),
  ] as const;

/** One key per payment: the gateway and its references (a gateway's id alone may repeat elsewhere). */
export const keyOf = (payment: PendingPayment): string =>
  `${payment.gateway}:${JSON.stringify(Object.entries(payment.reference).sort())}`;

const awaitingKey = (productId: string) => `awaiting:${productId}`;
const entryKey = (entry: Entry) => (entry.awaiting ? awaitingKey(entry.awaiting.productId) : keyOf(entry));

function isEntry(value: unknown): value is Entry {
  const p = value as Entry | null;
  return (
    typeof p?.userId === "string" &&
    typeof p.gateway === "string" &&
    typeof p.reference === "object" &&
    p.reference !== null &&
    ["packageId", "description", "price", "coin", "transactionId"].every(
      (field) => typeof p[field as keyof PendingPayment] === "string",
    ) &&
    (p.awaiting === undefined ||
      (typeof p.awaiting?.productId === "string" && typeof p.awaiting.since === "number")) &&
    (p.recorded === undefined || p.recorded === true)
  );
}

const stale = (entry: Entry, now: number) =>
  entry.awaiting !== undefined && now - entry.awaiting.since > AWAITING_MS;

export class PendingPayments {
  readonly #sending = new Map<string, Promise<Delivery>>();
  /**
   * Payments the service recorded since they were last kept: a retry that read the list before
   * the record's removal was written must not send them again.
   */
  readonly #recordedSinceKept = new Set<string>();
  #writing: Promise<void> = Promise.resolve();

  async #read(): Promise<Entry[]> {
    try {
      const stored: unknown = JSON.parse((await SharedPre.read(PENDING_PAYMENTS_KEY)) ?? "[]");
      const now = Date.now();
      return Array.isArray(stored) ? stored.filter(isEntry).filter((e) => !stale(e, now)) : [];
    } catch {
      return [];
    }
  }

  /** One change at a time: each reads what the one before it wrote, so none is lost. */
  #write(change: (entries: Entry[]) => Entry[]): Promise<void> {
    const write = this.#writing.then(async () => {
      await SharedPre.save(PENDING_PAYMENTS_KEY, JSON.stringify(change(await this.#read())));
    });
    this.#writing = write.catch(() => undefined);
    return write;
  }

  /** The signed-in user's payments still waiting for the service. */
  async kept(): Promise<PendingPayment[]> {
    return (await this.#read()).filter((p) => !p.awaiting && !p.recorded && p.userId === Constant.userID);
  }

  /** Store packs the service recorded that the store has not consumed yet, whoever is signed in. */
  async toConsume(): Promise<PendingPayment[]> {
    return (await this.#read()).filter((p) => p.recorded);
  }

  /** The store consumed the pack of `token`: nothing more is owed for it. */
  async consumed(token: string): Promise<void> {
    await this.#write((entries) => entries.filter((e) => !e.recorded || purchaseToken(e) !== token));
  }

  /** Keeps `payment`, then sends it; a payment already on its way is not sent again. */
  async record(payment: PendingPayment, send: SendPayment): Promise<Delivery> {
    const key = keyOf(payment);
    this.#recordedSinceKept.delete(key);
    await this.#write((entries) => [...entries.filter((e) => entryKey(e) !== key), payment]);
    return this.#deliver(payment, send);
  }

  /** Keeps the payment the store's sheet for `productId` is about to take, in place of an earlier one. */
  async keepAwaiting(productId: string, payment: PendingPayment): Promise<void> {
    const key = awaitingKey(productId);
    const entry: Entry = { ...payment, awaiting: { productId, since: Date.now() } };
    await this.#write((entries) => [...entries.filter((e) => entryKey(e) !== key), entry]);
  }

  /** Forgets the payment awaiting `productId`: the sheet ended without a purchase. */
  async dropAwaiting(productId: string): Promise<void> {
    const key = awaitingKey(productId);
    await this.#write((entries) => entries.filter((e) => entryKey(e) !== key));
  }

  /**
   * The store's purchase of `productId` arrived: the payment awaiting it, with the store's
   * `reference`, is kept as taken and sent. Null when no payment awaits it or the purchase is kept
   * or recorded already; one awaiting payment is taken by one purchase only.
   */
  async recordAwaiting(
    productId: string,
    reference: Record<string, string>,
    send: SendPayment,
  ): Promise<Delivery | null> {
    const key = awaitingKey(productId);
    let taken = null as PendingPayment | null;
    await this.#write((entries) => {
      const awaiting = entries.find((e) => entryKey(e) === key);
      if (!awaiting) return entries;
      const { awaiting: _, ...kept } = awaiting;
      const payment: PendingPayment = { ...kept, reference };
      // A purchase already kept (or recorded) with its token is an earlier payment's, not this sheet's.
      const token = purchaseToken(payment);
      const earlier = (e: Entry) =>
        !e.awaiting && (entryKey(e) === keyOf(payment) || (token !== "" && purchaseToken(e) === token));
      if (entries.some(earlier)) return entries;
      taken = payment;
      return [...entries.filter((e) => entryKey(e) !== key), payment];
    });
    if (!taken) return null;
    this.#recordedSinceKept.delete(keyOf(taken));
    return this.#deliver(taken, send);
  }

  /** Sends every kept payment of the signed-in user; gives those the service recorded now. */
  async retry(send: SendPayment): Promise<PendingPayment[]> {
    const kept = (await this.kept()).filter((p) => !this.#recordedSinceKept.has(keyOf(p)));
    const deliveries = await Promise.all(kept.map((p) => this.#deliver(p, send)));
    return kept.filter((_, i) => deliveries[i].kind === "recorded");
  }

  #deliver(payment: PendingPayment, send: SendPayment): Promise<Delivery> {
    // The service credits the user of the request: another user's payment waits for its user.
    if (payment.userId !== (Constant.userID ?? "")) return Promise.resolve({ kind: "unanswered" });
    const key = keyOf(payment);
    const running = this.#sending.get(key);
    if (running) return running;
    const delivery = this.#send(payment, send).finally(() => this.#sending.delete(key));
    this.#sending.set(key, delivery);
    return delivery;
  }

  async #send(payment: PendingPayment, send: SendPayment): Promise<Delivery> {
    let reply: SuccessModel | null = null;
    try {
      reply = await send(payment);
    } catch (error) {
      debugPrint("add_transaction ==> ", error instanceof Error ? error.name : "failed");
    }
    debugPrint(
      `add_transaction status ${reply?.status ?? "none"} order ${payment.transactionId} ==> `,
      payment.gateway,
    );
    if (!reply) return { kind: "unanswered" };
    if (reply.status !== 200) return { kind: "refused", reply };
    const key = keyOf(payment);
    this.#recordedSinceKept.add(key);
    await this.#write((entries) => {
      const others = entries.filter((e) => entryKey(e) !== key);
      return purchaseToken(payment) ? [...others, { ...payment, recorded: true }] : others;
    });
    return { kind: "recorded" };
  }
}

/** The app's one list of payments waiting for the service. */
export const pendingPayments = new PendingPayments();
