// The browser's gallery is a file chooser, opened within the tap that asked for it. What is done
// with the chosen file (see webPicture.ts) is fetched once there is one.
import type { ImagePicker, PickedPicture } from "./index";

/**
 * Opens the file chooser (the rear camera where the browser offers one, with `camera`); resolves
 * with the chosen file, or null when it is closed without one.
 */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/png,image/jpeg,image/gif,image/webp";
    if (camera) input.capture = "environment";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

async function pick(camera: boolean): Promise<PickedPicture | null> {
  const file = await chooseFile(camera);
  if (!file) return null;
  const { pictureOf } = await import("./webPicture");
  return pictureOf(file);
}

export const webImagePicker: ImagePicker = {
  pickFromGallery: () => pick(false),
  pickFromCamera: () => pick(true),
};
