// What every opener of a package's checkout shares: the checkout's fields of one package, and the
// sheet that asks for the profile values a checkout needs first.
import type { Result as CoinPackage } from "../../../model/SubscriptionModel";
import { appNavigator } from "../../../navigation/Navigator";
import type { PageProps } from "../../../navigation/pageProps";
import { Utils } from "../../../utils/Utils";
import { TextEditingController } from "../../../widget/TextEditingController";

/** The checkout's nine fields of one package, each as text (absent as empty text). */
export function checkoutOf(pack: CoinPackage): PageProps["AllPayment"] {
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

/** Asks for the missing user values; true when the form closed with a result (values saved). */
export async function updateDataDialog(
  isEmail: boolean,
  isMobile: boolean,
  isName: boolean,
): Promise<boolean> {
  const [name, email, mobile] = [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ];
  const result = await appNavigator.push(
    () => Utils.dataUpdateDialog(null, email, isEmail, isMobile, isName, mobile, name),
    { kind: "sheet", name: "dataUpdate", dismissible: true },
  );
  return result !== undefined && result !== null;
}
