// The app's web view runs the same checkout script as a browser.
export { webRazorpay as androidRazorpay } from "./web";
