// An empty placeholder that the detail holders keep; no reply fills it, so it has no fromJson.
export class SectionDetailModel {
  readonly status: unknown = null;
  readonly message: unknown = null;
  readonly result: Readonly<Record<string, never>> = {};
  readonly cast: readonly unknown[] = [];
  readonly session: readonly unknown[] = [];
  readonly getRelatedVideo: readonly unknown[] = [];
  readonly language: readonly unknown[] = [];
  readonly moreDetails: readonly unknown[] = [];

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      result: {},
      cast: [],
      session: [],
      get_related_video: [],
      language: [],
      more_details: [],
    };
  }
}
