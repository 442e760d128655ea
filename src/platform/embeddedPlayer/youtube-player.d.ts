// The part of the youtube-player wrapper (an IFrame Player API proxy) that the YouTube adapter uses.
declare module "youtube-player" {
  interface YouTubePlayerOptions {
    videoId: string;
    width?: number | string;
    height?: number | string;
    playerVars?: Record<string, string | number>;
  }
  interface YouTubeEvent {
    data: number;
  }
  interface YouTubePlayer {
    getCurrentTime(): Promise<number>;
    destroy(): Promise<void>;
    on(event: "ready" | "stateChange" | "error", listener: (event: YouTubeEvent) => void): void;
  }
  export default function createPlayer(
    element: HTMLElement | string,
    options?: YouTubePlayerOptions,
    strictState?: boolean,
  ): YouTubePlayer;
}
