// The shared helpers, one module per concern, reachable as one `Utils` object for the pages. The
// base helpers (utils/base) sit below everything; the doors, app bars, feedback and sheets
// (utils/ui) above the widgets. None of the modules it is made of imports it.
import { appPreferences } from "./base/appPreferences";
import { formatting } from "./base/formatting";
import { savedUser } from "./base/savedUser";
import { session } from "./base/session";
import { appBars } from "./ui/appBars";
import { dataUpdate } from "./ui/dataUpdate/DataUpdateSheet";
import { doors } from "./ui/doors";
import { feedback } from "./ui/feedback";
import { links } from "./ui/links";
import { pageDoors } from "./ui/pageDoors";

export const Utils = {
  saveUserCreds: savedUser.saveUserCreds,
  setUserId: session.setUserId,
  checkPremiumUser: session.checkPremiumUser,
  updatePremium: session.updatePremium,
  ...appPreferences,
  ...formatting,
  ...feedback,
  ...links,
  ...doors,
  ...pageDoors,
  ...dataUpdate,
  ...appBars,
};
