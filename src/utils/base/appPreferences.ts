// The app's own small preferences outside the session: the introduction seen, the currency.
import { Constant } from "./Constant";
import { debugPrint } from "./logger";
import { SharedPre } from "./SharedPre";

/**
 * Each method waits for its store calls in turn and reports what it got.
 */
export const appPreferences = {
  async setFirstTime(): Promise<void> {
    await SharedPre.save("seen", "1");
    debugPrint("setFirstTime seen ==> ", await SharedPre.read("seen"));
  },

  async getCurrencySymbol(): Promise<void> {
    // A key that was never saved reads as null, which becomes empty text here, so neither constant
    // is left null.
    Constant.currencySymbol = (await SharedPre.read("currency_code")) ?? "";
    debugPrint("Constant currencySymbol ==> ", Constant.currencySymbol);
    Constant.currency = (await SharedPre.read("currency")) ?? "";
    debugPrint("Constant currency ==> ", Constant.currency);
  },
};
