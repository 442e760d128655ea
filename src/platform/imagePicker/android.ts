// The system's photo picker and the rear camera through the camera plugin, scaled by the plugin at
// quality 100.
import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { type ImagePicker, MAX_PICTURE_SIDE, type PickedPicture } from "./index";

/** The plugin rejects a closed picker with this message. */
const CANCELLED = /cancel/i;

/**
 * Null stands for a closed picker or a photo without an address; other failures reject.
 */
async function pick(source: CameraSource): Promise<PickedPicture | null> {
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      source,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality: 100,
      width: MAX_PICTURE_SIDE,
      height: MAX_PICTURE_SIDE,
      correctOrientation: true,
    });
  } catch (error) {
    // A cancel is told from a real failure by the message text alone, so anything else thrown goes
    // on to the caller.
    if (error instanceof Error && CANCELLED.test(error.message)) return null;
    throw error;
  }
  // A bare file path has to be converted before the web view can fetch it.
  const address = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : null);
  if (!address) return null;
  const blob = await (await fetch(address)).blob();
  // If the blob has no type, the format supplies it: "jpg" becomes "image/jpeg", while "png"
  // becomes "image/png".
  return {
    path: `picture.${photo.format}`,
    type: blob.type || `image/${photo.format === "jpg" ? "jpeg" : photo.format}`,
    size: blob.size,
    previewUrl: address,
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

export const androidImagePicker: ImagePicker = {
  pickFromGallery: () => pick(CameraSource.Photos),
  pickFromCamera: () => pick(CameraSource.Camera),
};
