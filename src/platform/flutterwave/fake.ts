import type { ChargeResponse, FlutterwaveCharge, FlutterwaveCheckout } from "./index";

/** Tests script each charge's answer; with none scripted, the user closes the checkout. */
export class FakeFlutterwave implements FlutterwaveCheckout {
  readonly started: FlutterwaveCharge[] = [];
  readonly answers: ChargeResponse[] = [];

  willAnswer(response: ChargeResponse): void {
    this.answers.push(response);
  }

  async charge(charge: FlutterwaveCharge): Promise<ChargeResponse> {
    this.started.push(charge);
    return this.answers.shift() ?? { status: "cancelled", success: false, transactionId: null };
  }
}
