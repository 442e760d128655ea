// Multipart bodies: text parts in field order, then the files, each read only now.
import type { HttpBody, HttpFormPart } from "../platform/http";
import type { FieldValue, FormFields, UploadFile } from "./requestBody";

const FILE_CONTENT_TYPE = "application/octet-stream";

function isUploadFile(value: FieldValue | UploadFile): value is UploadFile {
  return typeof value === "object" && value !== null;
}

/** The text after the last "/" of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `quorvane-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

async function formParts(fields: FormFields): Promise<HttpFormPart[]> {
  const texts: HttpFormPart[] = [];
  const files: HttpFormPart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (isUploadFile(value)) {
      const bytes = await value.read();
      files.push({ name, fileName: fileName(value.path), contentType: FILE_CONTENT_TYPE, bytes });
    } else {
      texts.push({ name, value: value === null ? "" : String(value) });
    }
  }
  return [...texts, ...files];
}

/** The multipart body and its content type. Rejects when a file cannot be read. */
export async function encodeForm(fields: FormFields): Promise<{ contentType: string; http: HttpBody }> {
  const boundary = newBoundary();
  const parts = await formParts(fields);
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    http: { kind: "form", boundary, parts },
  };
}
