// The media-chrome elements the direct video player uses, as JSX elements.
import type { DetailedHTMLProps, HTMLAttributes } from "react";

/**
 * One type serves all the tags below, so each attribute is optional and the compiler does not
 * check which tag it belongs to.
 */
type MediaElement = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  slot?: string;
  hidden?: boolean;
  anchor?: string;
  invoketarget?: string;
  autohide?: string;
  hotkeys?: string;
  rates?: string;
  showduration?: boolean;
  noautohide?: boolean;
};

/**
 * The import above makes this a module, so the block adds to React's own types instead of
 * replacing them. A tag absent from the list is a type error in JSX.
 */
declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      "media-controller": MediaElement;
      "media-control-bar": MediaElement;
      "media-play-button": MediaElement;
      "media-time-range": MediaElement;
      "media-time-display": MediaElement;
      "media-fullscreen-button": MediaElement;
      "media-loading-indicator": MediaElement;
      "media-settings-menu": MediaElement;
      "media-settings-menu-item": MediaElement;
      "media-settings-menu-button": MediaElement;
      "media-playback-rate-menu": MediaElement;
    }
  }
}
