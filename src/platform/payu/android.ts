// The app's web view opens the same hosted checkout as a browser.
export { webPayU as androidPayU } from "./web";
