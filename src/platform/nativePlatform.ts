// Whether the app runs inside the Android app. The native bridge puts its `Capacitor` object on the
// window before any of the app's code runs; a browser has none until the Capacitor library, which
// the browser build fetches only with a plugin, makes one that answers false.
export function onNativePlatform(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
