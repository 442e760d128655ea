// The multipart/form-data encoding of a form body, fetched with the first form a browser sends.
import type { HttpFormPart } from ".";

const encoder = new TextEncoder();

/**
 * A part's name or file name as it may stand between quotes in its header line. File names come
 * from outside (a picked file's path): quotes and line breaks are percent-encoded as browsers do,
 * so they cannot end the header early.
 */
export function headerParam(text: string): string {
  return text.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

function quoted(text: string): string {
  return `"${headerParam(text)}"`;
}

function partHead(boundary: string, part: HttpFormPart): string {
  let head = `--${boundary}\r\ncontent-disposition: form-data; name=${quoted(part.name)}`;
  if ("bytes" in part) head += `; filename=${quoted(part.fileName)}\r\ncontent-type: ${part.contentType}`;
  return `${head}\r\n\r\n`;
}

/** The multipart/form-data bytes of `parts`, in order, under `boundary`. */
export function encodeMultipart(boundary: string, parts: readonly HttpFormPart[]): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(encoder.encode(partHead(boundary, part)));
    chunks.push("bytes" in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode("\r\n"));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
