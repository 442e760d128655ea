import { CapacitorHttp, type HttpOptions } from "@capacitor/core";
import type { HttpBody, HttpTransport } from ".";
import { headerParam } from "./form";
import { REQUEST_IDLE_TIMEOUT_MS } from "./idle";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// The native bridge carries only strings and JSON, so a form travels as its list of parts and the
// native side writes the multipart body under the boundary named in our content-type header. It
// copies names into the part headers as they are, hence the escaping here.
function nativeBody(body: HttpBody): Pick<HttpOptions, "data" | "dataType"> {
  switch (body.kind) {
    case "none":
      return {};
    case "text":
      return { data: body.text };
    case "form":
      return {
        dataType: "formData",
        data: body.parts.map((part) =>
          "bytes" in part
            ? {
                key: headerParam(part.name),
                type: "base64File",
                value: toBase64(part.bytes),
                fileName: headerParam(part.fileName),
                contentType: part.contentType,
              }
            : { key: headerParam(part.name), type: "string", value: part.value },
        ),
      };
  }
}

function header(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

function fromBase64(text: string): string {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

/**
 * Capacitor's native HTTP (no CORS on the device). The reply is asked for as raw bytes: asked for
 * as text, the native side decodes a JSON reply itself and number lexemes such as 3.0 would be lost.
 */
export const capacitorTransport: HttpTransport = {
  async post(request) {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: "POST",
      headers: { ...request.headers },
      responseType: "arraybuffer",
      // The native read time-out restarts with every byte received, as our quiet time does.
      connectTimeout: REQUEST_IDLE_TIMEOUT_MS,
      readTimeout: REQUEST_IDLE_TIMEOUT_MS,
      ...nativeBody(request.body),
    });
    const data: unknown = response.data;
    return {
      status: response.status,
      statusText: "",
      contentType: header(response.headers ?? {}, "content-type"),
      body: typeof data === "string" ? fromBase64(data) : "",
    };
  },
};
