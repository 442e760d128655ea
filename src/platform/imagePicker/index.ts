// Picking one picture from the device's gallery or camera for a post or a profile.
import type { UploadFile } from "../../webservice/requestBody";
import { facility } from "../facility";
import { FakeImagePicker } from "./fake";

/** The largest side a picked picture is scaled down to. */
export const MAX_PICTURE_SIDE = 1000;

/** A picked picture: what the upload sends and what the preview shows. */
export interface PickedPicture extends UploadFile {
  /** The picture's own type ("image/jpeg", ...), as the device reports it. */
  readonly type: string;
  /** Its size in bytes, as sent. */
  readonly size: number;
  /** An address the page's <img> can show. */
  readonly previewUrl: string;
}

export interface ImagePicker {
  /**
   * One picture from the gallery, scaled to fit `MAX_PICTURE_SIDE` on each side; null when the
   * user cancelled. Rejects when the chosen file cannot be read as a picture.
   */
  pickFromGallery(): Promise<PickedPicture | null>;
  /** One picture taken with the rear camera, scaled and reported as from the gallery. */
  pickFromCamera(): Promise<PickedPicture | null>;
}

export const imagePicker = facility<ImagePicker>(
  import.meta.env.DEV ? () => new FakeImagePicker() : undefined,
);
