/** How a picture fills its box. */
export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";

/** The address of a picture shipped under assets/images/. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

export const NO_IMAGE_PORT = "no_image_port.png";
export const NO_IMAGE_LAND = "no_image_land.png";
export const NO_USER = "no_user.png";
export const NO_DATA = "nodata.png";

/** A number is a size in logical pixels; a text is any CSS length (e.g. "100%"). */
export type Length = number | string;

export function cssLength(length: Length | undefined): string | undefined {
  return typeof length === "number" ? `${length}px` : length;
}
