// The app's web view runs the same PayPal buttons as a browser.
export { webPayPal as androidPayPal } from "./web";
