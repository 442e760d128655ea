// The embedded players of outside video sites (YouTube, Vimeo): the site's own player in a frame,
// driven through its official embed API. The pages only pass a video id that they have checked.
import { facility } from "../facility";

export type VideoSite = "youtube" | "vimeo";

export interface EmbedEvents {
  /** The playing position moved, in seconds. */
  onProgress(seconds: number): void;
  onEnded(): void;
  /** The video cannot be played; the reason is the site's. */
  onError(reason: string): void;
}

export interface EmbeddedVideo {
  /** Where the video is, in seconds; 0 when the player cannot say. */
  currentTime(): Promise<number>;
  /** Stops the video and removes the player. */
  destroy(): void;
}

export interface EmbeddedPlayers {
  /** Puts the site's player for `videoId` into `host` and starts it from the beginning. */
  load(site: VideoSite, host: HTMLElement, videoId: string, events: EmbedEvents): Promise<EmbeddedVideo>;
}

/** A stand-in video: shows which video it plays; tests move its time and end or break it. */
export class FakeEmbeddedVideo implements EmbeddedVideo {
  time = 0;
  destroyed = false;

  constructor(
    readonly site: VideoSite,
    readonly videoId: string,
    readonly host: HTMLElement,
    private readonly events: EmbedEvents,
  ) {
    const frame = document.createElement("div");
    frame.dataset.fakeEmbed = site;
    frame.textContent = `${site} video ${videoId}`;
    frame.style.cssText = "width:100%;height:100%;display:grid;place-items:center;color:#fff;background:#111";
    host.replaceChildren(frame);
  }

  /** The site reports a new position. */
  play(seconds: number) {
    this.time = seconds;
    this.events.onProgress(seconds);
  }

  finish() {
    this.events.onEnded();
  }

  fail(reason: string) {
    this.events.onError(reason);
  }

  async currentTime() {
    return this.time;
  }

  destroy() {
    this.destroyed = true;
    this.host.replaceChildren();
  }
}

export class FakeEmbeddedPlayers implements EmbeddedPlayers {
  readonly loaded: FakeEmbeddedVideo[] = [];

  get last(): FakeEmbeddedVideo | undefined {
    return this.loaded.at(-1);
  }

  async load(site: VideoSite, host: HTMLElement, videoId: string, events: EmbedEvents) {
    const video = new FakeEmbeddedVideo(site, videoId, host, events);
    this.loaded.push(video);
    return video;
  }
}

/** The sites' own embed APIs, each fetched with the first video of its site. */
export const webEmbeddedPlayers: EmbeddedPlayers = {
  async load(site, host, videoId, events) {
    const adapter =
      site === "youtube" ? (await import("./youtube")).youtubeEmbed : (await import("./vimeo")).vimeoEmbed;
    return adapter(host, videoId, events);
  },
};

export const embeddedPlayers = facility<EmbeddedPlayers>(
  import.meta.env.DEV ? () => new FakeEmbeddedPlayers() : undefined,
);
