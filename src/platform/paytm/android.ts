// The app's web view runs the same JS checkout as a browser.
export { webPaytm as androidPaytm } from "./web";
