/*
 * Provides the advertising client through a facility; the fake records initialization, or throws
 * failWith and leaves the flag false.
 */
import { facility } from "./facility";

/** The advertising client. */
export interface AdsClient {
  initialize(): Promise<void>;
}

export class FakeAdsClient implements AdsClient {
  initialized = false;
  failWith: Error | null = null;
  async initialize() {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }
}

export const adsClient = facility<AdsClient>(() => new FakeAdsClient());
