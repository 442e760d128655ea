/*
 * Defines the contract of the share sheet, with a fake that records requests and is supplied to
 * `facility` only in development builds.
 */
import { facility } from "../facility";

export interface ShareRequest {
  /** The share sheet's title. */
  title: string;
  /** What is shared. */
  text: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | null = null;

  async share(request: ShareRequest) {
    // A failing share is not recorded, so `shared` holds only requests that went through.
    if (this.failure) throw this.failure;
    this.shared.push(request);
  }
}

export const shareSheet = facility<ShareSheet>(import.meta.env.DEV ? () => new FakeShareSheet() : undefined);
