// A chosen picture as it is sent: drawn on a canvas no larger than the largest side allowed.
import { MAX_PICTURE_SIDE, type PickedPicture } from "./index";

/** The size a picture of `width` x `height` is drawn at: shrunk to fit, never enlarged. */
export function fittedSize(width: number, height: number, max = MAX_PICTURE_SIDE) {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// A GIF is kept as it is (a canvas would keep only its first frame), as is a picture that fits.
async function scaled(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    if (file.type === "image/gif" || (size.width === bitmap.width && size.height === bitmap.height))
      return file;
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === "image/png" ? "image/png" : "image/jpeg";
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be drawn"))),
        type,
        1,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The file's name with the extension of the type it is sent as. */
function sentName(name: string, type: string): string {
  const base = name.replace(/\.[^.]*$/, "") || "picture";
  const ext = { "image/png": "png", "image/jpeg": "jpg", "image/gif": "gif", "image/webp": "webp" }[type];
  return ext ? `${base}.${ext}` : name;
}

/** The chosen file as it is sent and previewed. */
export async function pictureOf(file: File): Promise<PickedPicture> {
  // A file the browser cannot decode goes as it is; its type decides on the page.
  const blob = file.type.startsWith("image/") ? await scaled(file).catch(() => file) : file;
  return {
    path: sentName(file.name, blob.type),
    type: blob.type,
    size: blob.size,
    previewUrl: URL.createObjectURL(blob),
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
