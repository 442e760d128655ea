// The shared helpers, one module per concern, reachable as one `Utils` object.

import { formatting } from "./base/formatting";
import { loginState } from "./base/session";
import { appBars } from "./ui/appBars";
import { dataUpdate } from "./ui/dataUpdate/DataUpdateSheet";
import { doors } from "./ui/doors";
import { feedback } from "./ui/feedback";
import { links } from "./ui/links";

export const Utils = {
  ...loginState,
  ...formatting,
  ...feedback,
  ...links,
  ...doors,
  ...dataUpdate,
  ...appBars,
};
