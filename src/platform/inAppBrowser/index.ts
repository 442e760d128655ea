// Where the service's information pages are shown: in the system's in-app browser where the
// platform has one (the app's web view would hand its native bridge to any page it frames), else
// in a sandboxed frame of the app.
import { facility } from "../facility";

export interface InAppBrowser {
  /** Pages open in the system's in-app browser rather than in a frame of the app. */
  readonly system: boolean;
  /** Shows the address in the system's in-app browser; resolves once the user has closed it. */
  open(url: string): Promise<void>;
}

/** The browser's way: the app frames the page itself. */
export const framedPages: InAppBrowser = {
  system: false,
  open: () => Promise.reject(new Error("no system browser: the page is framed")),
};

export const inAppBrowser = facility<InAppBrowser>(import.meta.env.DEV ? () => framedPages : undefined);
