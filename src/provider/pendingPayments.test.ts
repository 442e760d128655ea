/*
 * Exercises `PendingPayments` against the stored preferences, with fake senders in place of the
 * service. A payment is written first and sent second, and it leaves the waiting list only when a
 * sender answers 200. Several tests drive overlapping calls, holding a reply or a read back by
 * hand so that the order of events is fixed. `Constant.userID` is shared state that decides which
 * payments may be sent, so the tests set it before using the list.
 */
import { describe, expect, it, vi } from "vitest";
import { SuccessModel } from "../model/SuccessModel";
import { Constant } from "../utils/base/Constant";
import { PENDING_PAYMENTS_KEY } from "../utils/base/preferenceKeys";
import { SharedPre } from "../utils/base/SharedPre";
import { type PendingPayment, PendingPayments } from "./pendingPayments";

/**
 * The id is both the gateway reference and the transaction id, so different ids give different
 * keys and `sent` can be compared with plain ids.
 */
const payment = (id: string, userId = "7"): PendingPayment => ({
  userId,
  gateway: "razorpay",
  reference: { razorpay_payment_id: id },
  packageId: "1",
  description: "Starter",
  price: "49",
  coin: "100",
  transactionId: id,
});

const answer = (status: number) => new SuccessModel({ status, message: `status ${status}` });

/** A sender that answers in turn from `replies` (null: no answer) and counts what it sent. */
function sender(...replies: (SuccessModel | null)[]) {
  const sent: string[] = [];
  const send = async (p: PendingPayment) => {
    sent.push(p.transactionId);
    // The last reply is never used up: it answers every further send.
    return replies.length > 1 ? (replies.shift() ?? null) : (replies[0] ?? null);
  };
  return { sent, send };
}

describe("payments kept until the service records them", () => {
  it("stay kept when unanswered or refused, and go once recorded", async () => {
    Constant.userID = "7";
    const kept = new PendingPayments();
    const { sent, send } = sender(null, answer(400), answer(200));
    expect(await kept.record(payment("a"), send)).toEqual({ kind: "unanswered" });
    expect((await kept.retry(send)).length).toBe(0);
    expect(await kept.kept()).toHaveLength(1);
    expect((await kept.retry(send)).map((p) => p.transactionId)).toEqual(["a"]);
    expect(await kept.kept()).toEqual([]);
    expect(await kept.retry(send)).toEqual([]);
    expect(sent).toEqual(["a", "a", "a"]);
  });

  it("send one reference once however many retries run at the same time, and keep it once", async () => {
    Constant.userID = "7";
    const kept = new PendingPayments();
    let release = () => {};
    const sent: string[] = [];
    const send = (p: PendingPayment) => {
      sent.push(p.transactionId);
      return new Promise<SuccessModel>((done) => {
        release = () => done(answer(200));
      });
    };
    // Two copies of one payment are stored directly, bypassing `record`, which would have replaced
    // the first. Four attempts, two per retry, then share the one send running under their key.
    await SharedPre.save(PENDING_PAYMENTS_KEY, JSON.stringify([payment("b"), payment("b")]));
    const retries = [kept.retry(send), kept.retry(send)];
    // Gives both retries time to read the list and reach the sender; until then `release` does
    // nothing.
    await new Promise((done) => setTimeout(done, 10));
    release();
    await Promise.all(retries);
    expect(sent).toEqual(["b"]);
  });

  it("send a payment once when a retry read the list just before the record's removal was written", async () => {
    Constant.userID = "7";
    const kept = new PendingPayments();
    await SharedPre.save(PENDING_PAYMENTS_KEY, JSON.stringify([payment("c")]));
    let answerFirst = () => {};
    const sent: string[] = [];
    // The first send waits to be answered, any later one is answered at once.
    const send = (p: PendingPayment) => {
      sent.push(p.transactionId);
      if (sent.length > 1) return Promise.resolve(answer(200));
      return new Promise<SuccessModel>((done) => {
        answerFirst = () => done(answer(200));
      });
    };
    const first = kept.retry(send);
    await vi.waitFor(() => expect(sent).toEqual(["c"]));
    // The second retry's read sees the list as it was; its answer comes after the first one ended.
    const read = SharedPre.read.bind(SharedPre);
    let answerRead = () => {};
    const held = vi.spyOn(SharedPre, "read").mockImplementationOnce(async (key) => {
      const stale = await read(key);
      await new Promise<void>((done) => {
        answerRead = done;
      });
      return stale;
    });
    // `retry` reaches `SharedPre.read` before it returns, so the one-time mock catches this read
    // and not the later one made while the first retry removes the record.
    const second = kept.retry(send);
    answerFirst();
    expect((await first).map((p) => p.transactionId)).toEqual(["c"]);
    // The first send has ended, so no running delivery is left to join; only the note that "c" was
    // recorded stops a second send.
    answerRead();
    expect(await second).toEqual([]);
    expect(sent).toEqual(["c"]);
    held.mockRestore();
  });

  it("send only the signed-in user's and drop a damaged record", async () => {
    Constant.userID = "7";
    await SharedPre.save(
      PENDING_PAYMENTS_KEY,
      JSON.stringify([payment("mine"), payment("theirs", "8"), { gateway: "razorpay" }, null]),
    );
    const { sent, send } = sender(answer(200));
    await new PendingPayments().retry(send);
    expect(sent).toEqual(["mine"]);
  });

  it("keep every payment recorded at the same time", async () => {
    Constant.userID = "7";
    const kept = new PendingPayments();
    const { send } = sender(null);
    // The writes are queued, each reading what the previous one saved. If they overlapped, all
    // three could start from the same list and the last save would drop the others.
    await Promise.all(["a", "b", "c"].map((id) => kept.record(payment(id), send)));
    expect((await kept.kept()).map((p) => p.transactionId).sort()).toEqual(["a", "b", "c"]);
  });

  it("keep another user's payment unsent until that user is signed in", async () => {
    Constant.userID = "7";
    const kept = new PendingPayments();
    const { sent, send } = sender(answer(200));
    // The payment is stored although user 7 is signed in, but the sender is not called, and the
    // result is the same as for a lost reply.
    expect(await kept.record(payment("theirs", "8"), send)).toEqual({ kind: "unanswered" });
    expect(sent).toEqual([]);
    Constant.userID = "8";
    expect((await kept.retry(send)).map((p) => p.transactionId)).toEqual(["theirs"]);
  });
});
