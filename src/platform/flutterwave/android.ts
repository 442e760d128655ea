// The app's web view runs the same inline checkout as a browser.
export { webFlutterwave as androidFlutterwave } from "./web";
