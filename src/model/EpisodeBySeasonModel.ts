// An empty placeholder that the episode holder keeps; no reply fills it, so it has no fromJson.
export class EpisodeBySeasonModel {
  readonly code: unknown = null;
  readonly status: unknown = null;
  readonly message: unknown = null;
  readonly result: readonly unknown[] = [];

  toJson(): Record<string, unknown> {
    return { code: this.code, status: this.status, message: this.message, result: [] };
  }
}
