import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileStorage } from ".";
import { insideStorage } from "./insideStorage";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The app's data directory: private to the app, needs no storage permission.
async function write(name: string, bytes: Uint8Array) {
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: Directory.Data,
  });
  return { name, uri };
}

export const webFileStorage: FileStorage = {
  async download(url) {
    const response = await fetch(url);
    return new Uint8Array(await response.arrayBuffer());
  },
  write,
  // A browser keeps the files in its own database, which a video element cannot read by address.
  async mediaAddress() {
    return null;
  },
};

// Native HTTP on the device: picture hosts rarely allow the app's origin.
export const androidFileStorage: FileStorage = {
  async download(url) {
    const response = await CapacitorHttp.get({ url, responseType: "arraybuffer" });
    return typeof response.data === "string" ? fromBase64(response.data) : new Uint8Array(response.data);
  },
  write,
  async mediaAddress(path) {
    const { uri: root } = await Filesystem.getUri({ path: "", directory: Directory.Data });
    const file = insideStorage(root, path);
    return file === null ? null : Capacitor.convertFileSrc(file);
  },
};
