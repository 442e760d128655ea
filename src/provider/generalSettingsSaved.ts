import { ChangeNotifier } from "../utils/base/ChangeNotifier";

/**
 * Told once the service's settings are saved for a page that is still shown. The app starts the
 * advertisement settings from it: a holder imports nothing that shows advertisements, and start-up
 * does not load the settings holder to listen.
 */
export const generalSettingsSaved = new ChangeNotifier();
