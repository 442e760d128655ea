// The coin packages offered for sale.
import { int, listOf, record, str } from "./codec";

/**
 * The price is an integer here, while a wallet transaction holds its price as a string.
 */
export class Result extends record("SubscriptionModel.Result", {
  id: int,
  name: str,
  image: str,
  price: int,
  coin: int,
  android_product_package: str,
  ios_product_package: str,
  status: int,
  created_at: str,
  updated_at: str,
  is_buy: int,
}) {}

/**
 * result is null, not empty, when the reply omits it.
 */
export class SubscriptionModel extends record("SubscriptionModel", {
  status: int,
  message: str,
  result: listOf(Result),
}) {}
