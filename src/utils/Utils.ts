// The shared helpers, one module per concern, reachable as one `Utils` object.
import { appBars } from "./appBars";
import { dataUpdate } from "./dataUpdate/DataUpdateSheet";
import { doors } from "./doors";
import { feedback } from "./feedback";
import { formatting } from "./formatting";
import { links } from "./links";
import { loginState } from "./loginState";

export const Utils = {
  ...loginState,
  ...formatting,
  ...feedback,
  ...links,
  ...doors,
  ...dataUpdate,
  ...appBars,
};
