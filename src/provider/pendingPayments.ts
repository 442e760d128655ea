// A payment a gateway has taken must reach the service even when the network fails at that
// moment: it is kept in the preferences before "add_transaction" is sent, and sent again (when a
// checkout opens, and at start) until the service answers 200. One payment, one reference: a
// reference is never sent twice at once, and never kept twice.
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

function isPending(value: unknown): value is PendingPayment {
  const p = value as PendingPayment | null;
  return (
    typeof p?.userId === "string" &&
    typeof p.gateway === "string" &&
    typeof p.reference === "object" &&
    p.reference !== null &&
    ["packageId", "description", "price", "coin", "transactionId"].every(
      (field) => typeof p[field as keyof PendingPayment] === "string",
    )
  );
}

export class PendingPayments {
  readonly #sending = new Map<string, Promise<Delivery>>();

  async #read(): Promise<PendingPayment[]> {
    try {
      const stored: unknown = JSON.parse((await SharedPre.read(PENDING_PAYMENTS_KEY)) ?? "[]");
      return Array.isArray(stored) ? stored.filter(isPending) : [];
    } catch {
      return [];
    }
  }

  async #write(change: (kept: PendingPayment[]) => PendingPayment[]): Promise<void> {
    await SharedPre.save(PENDING_PAYMENTS_KEY, JSON.stringify(change(await this.#read())));
  }

  /** The signed-in user's payments still waiting for the service. */
  async kept(): Promise<PendingPayment[]> {
    return (await this.#read()).filter((p) => p.userId === Constant.userID);
  }

  /** Keeps `payment`, then sends it; a payment already on its way is not sent again. */
  async record(payment: PendingPayment, send: SendPayment): Promise<Delivery> {
    const key = keyOf(payment);
    await this.#write((kept) => [...kept.filter((p) => keyOf(p) !== key), payment]);
    return this.#deliver(payment, send);
  }

  /** Sends every kept payment of the signed-in user; gives those the service recorded now. */
  async retry(send: SendPayment): Promise<PendingPayment[]> {
    const kept = await this.kept();
    const deliveries = await Promise.all(kept.map((p) => this.#deliver(p, send)));
    return kept.filter((_, i) => deliveries[i].kind === "recorded");
  }

  #deliver(payment: PendingPayment, send: SendPayment): Promise<Delivery> {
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
    await this.#write((kept) => kept.filter((p) => keyOf(p) !== key));
    return { kind: "recorded" };
  }
}

/** The app's one list of payments waiting for the service. */
export const pendingPayments = new PendingPayments();
