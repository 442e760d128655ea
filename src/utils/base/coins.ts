/**
 * The one rule for spending coins on the app's side: a purchase is offered only when the balance is
 * strictly greater than the price (a balance equal to the price is refused). The service still
 * decides every purchase.
 */
export function canSpendCoins(balance: number, price: number): boolean {
  return balance > price;
}
