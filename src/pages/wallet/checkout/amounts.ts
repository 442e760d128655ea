// The payable amount as each gateway takes it, and the checkout's order ids and references.
import { Utils } from "../../../utils/Utils";

/** The amount as a number; null when it does not read as one (the service sends whole numbers). */
export function amountOf(finalAmount: string): number | null {
  const text = finalAmount.trim();
  if (text === "") return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** Razorpay takes a whole number of paise. */
export const paiseOf = (amount: number): number => Math.round(amount * 100);

/** PayU takes a decimal with at least one digit after the point: 49 is "49.0". */
export const decimalText = (amount: number): string =>
  Number.isInteger(amount) ? amount.toFixed(1) : String(amount);

/** A number from 0 to 1 (exclusive) from the platform's cryptographic source. */
export function cryptoRandom(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32;
}

export const newOrderId = (): string => Utils.generateRandomOrderID(cryptoRandom);

/** A time-based UUID (version 1) with a random node, as a new reference of one charge. */
export function timeBasedUuid(now: number = Date.now()): string {
  // 100-nanosecond steps since 1582-10-15, the UUID epoch.
  const time = BigInt(now) * 10_000n + 0x01b21dd213814000n;
  const random = crypto.getRandomValues(new Uint8Array(8));
  const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, "0");
  const low = time & 0xffffffffn;
  const mid = (time >> 32n) & 0xffffn;
  const high = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const clock = (((random[0] << 8) | random[1]) & 0x3fff) | 0x8000;
  // The multicast bit marks a node that is not a network address.
  const node = [random[2] | 0x01, ...random.slice(3, 8)].map((b) => hex(b, 2)).join("");
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(clock, 4)}-${node}`;
}
