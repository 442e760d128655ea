import type { ImagePicker, PickedPicture } from "./index";

/** A picture the fake hands over: its name, type and bytes (a size alone is enough for size checks). */
export interface FakePicture {
  name: string;
  type: string;
  bytes?: Uint8Array;
  /** Reported size when it differs from the bytes given (a large file without allocating it). */
  size?: number;
}

/** The smallest valid PNG: one transparent pixel (made when used, so a production build drops it). */
const onePixelPng = () =>
  Uint8Array.from(
    atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
    (c) => c.charCodeAt(0),
  );

/** Tests say which picture the next pick returns; with none queued, the pick is cancelled. */
export class FakeImagePicker implements ImagePicker {
  readonly queued: (FakePicture | null)[] = [];
  picks = 0;

  /** The next pick returns `picture` (null: the user cancels). */
  willPick(picture: FakePicture | null): void {
    this.queued.push(picture);
  }

  /** The camera hands over the same queue as the gallery. */
  pickFromCamera(): Promise<PickedPicture | null> {
    return this.pickFromGallery();
  }

  async pickFromGallery(): Promise<PickedPicture | null> {
    this.picks++;
    const next = this.queued.shift() ?? null;
    if (!next) return null;
    const bytes = next.bytes ?? onePixelPng();
    return {
      path: next.name,
      type: next.type,
      size: next.size ?? bytes.length,
      previewUrl: URL.createObjectURL(new Blob([bytes.slice()], { type: next.type })),
      read: async () => bytes,
    };
  }
}
