// The shared helpers, one module per concern, reachable as one `Utils` object.
import { loginState } from "./loginState";

export const Utils = {
  ...loginState,
};
