// Where the PDF reader gets a document from. In a browser its library fetches the address itself,
// a piece at a time as pages need it; in the Android app the file comes through native HTTP,
// because the host of the files need not allow the app's origin.
import { CapacitorHttp } from "@capacitor/core";
import { facility } from "../facility";
import { fromBase64 } from "./android";

export type DocumentSource = { url: string } | { data: Uint8Array };

export interface DocumentFiles {
  /** Rejects when the file cannot be fetched: no reply, or a status other than 2xx. */
  source(url: string): Promise<DocumentSource>;
}

export const webDocumentFiles: DocumentFiles = {
  source: async (url) => ({ url }),
};

export const androidDocumentFiles: DocumentFiles = {
  async source(url) {
    const response = await CapacitorHttp.get({ url, responseType: "arraybuffer" });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}: ${url}`);
    const data =
      typeof response.data === "string" ? fromBase64(response.data) : new Uint8Array(response.data);
    return { data };
  },
};

/** Tests and the browser build alike let the library fetch the address. */
export const documentFiles = facility<DocumentFiles>(() => webDocumentFiles);
