// The way from a coin package to its checkout, shared by every page that lists packages: the
// checkout needs the user's name, e-mail and mobile, so a missing one is asked for first.
import type { Result as CoinPackage } from "../../model/SubscriptionModel";
import { appNavigator } from "../../navigation/Navigator";
import type { PageProps } from "../../navigation/pageProps";
import { TextEditingController } from "../../widget/TextEditingController";
import { missingUserFields, readStoredUser } from "../base/storedUser";
import { dataUpdate } from "./dataUpdate/DataUpdateSheet";

/** The checkout of one package, as every package list opens it. */
export function packageCheckout(pack: CoinPackage): PageProps["AllPayment"] {
  return {
    payType: "Package",
    coin: String(pack.coin ?? ""),
    itemId: String(pack.id ?? ""),
    price: String(pack.price ?? ""),
    itemTitle: pack.name ?? "",
    typeId: "",
    videoType: "",
    productPackage: pack.androidProductPackage ?? "",
    currency: "",
  };
}

/** Asks for the missing user values in the profile-data sheet; completes when the sheet closes. */
export async function updateDataDialog(isEmail: boolean, isMobile: boolean, isName: boolean): Promise<void> {
  const [name, email, mobile] = [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ];
  await appNavigator.push(
    () => dataUpdate.dataUpdateDialog(null, email, isEmail, isMobile, isName, mobile, name),
    { kind: "sheet", name: "dataUpdate", dismissible: true },
  );
}

/**
 * Whether the checkout may open now: true when the name, e-mail and mobile are all stored;
 * otherwise the sheet asks for the missing ones and the answer is false (the user taps again).
 */
export async function readyForCheckout(): Promise<boolean> {
  const missing = missingUserFields(await readStoredUser());
  if (!missing.name && !missing.email && !missing.mobile) return true;
  await updateDataDialog(missing.email, missing.mobile, missing.name);
  return false;
}
