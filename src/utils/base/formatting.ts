// Count, duration and progress texts, and payment order ids. Rounding is done on integers so
// that a count such as 1,150 always reads "1.2 K", whatever binary fractions would make of it.
import { debugPrint } from "./logger";

/** Gives a number from 0 (inclusive) to 1 (exclusive), as Math.random does. */
export type RandomSource = () => number;

/** `value` / `unit`, rounded half up to tenths and written with one decimal. */
function tenths(value: bigint, unit: bigint): string {
  const rounded = (value * 10n + unit / 2n) / unit;
  return `${rounded / 10n}.${rounded % 10n}`;
}

/** A play, like or follower count in compact form: "999", "1.5 K", "123 K", "2.3 M", "1.5 B". */
function kmbGenerator(count: number): string {
  if (!Number.isFinite(count)) return String(count);
  const n = BigInt(Math.trunc(count));
  if (n < 1_000n) return n.toString();
  if (n < 100_000n) return `${tenths(n, 1_000n)} K`;
  if (n < 1_000_000n) return `${(n + 500n) / 1_000n} K`;
  if (n < 1_000_000_000n) return `${tenths(n, 1_000_000n)} M`;
  return `${tenths(n, 1_000_000_000n)} B`;
}

/** An episode or track length: "1 : 5 min", "00 : 59 sec", "1 : 00 : 7 hr"; whole days are dropped. */
function convertToColonText(duration: number): string {
  try {
    if (Number.isNaN(duration)) throw new Error(`not a duration: ${duration}`);
    if (duration < 1) return "0";
    if (!Number.isFinite(duration)) throw new Error(`not a duration: ${duration}`);
    const s = Math.floor(duration / 1_000) % 60;
    const m = Math.floor(duration / 60_000) % 60;
    const h = Math.floor(duration / 3_600_000) % 24;
    if (h === 0) {
      if (m > 0) return s > 0 ? `${m} : ${s} min` : `${m} : 00 min`;
      return s > 0 ? `00 : ${s} sec` : "";
    }
    if (s > 0) return `${h} : ${m > 0 ? m : "00"} : ${s} hr`;
    return m > 0 ? `${h} : ${m} : 00 hr` : `${h} : 00 hr`;
  } catch (error) {
    debugPrint("ConvTimeE Exception ==> ", error);
    return "";
  }
}

/** The played fraction from 0 to 1 with two decimals, e.g. 0.38 for 75 of 200. */
function getPercentage(total: number, part: number): number {
  try {
    if (!Number.isFinite(total) || !Number.isFinite(part))
      throw new Error(`not a fraction: ${part}/${total}`);
    if (total === 0 || part === 0 || Math.sign(part) !== Math.sign(total)) return 0;
    const num = Math.abs(part);
    const den = Math.abs(total);
    if (num >= den) return 1;
    // round(100 * num / den), halves up, without going through a binary fraction
    return Math.floor((200 * num + den) / (2 * den)) / 100;
  } catch (error) {
    debugPrint("getPercentage Exception ==> ", error);
    return 0;
  }
}

const fixFourDigit = 1317;
const fixSixDigit = 161613;

/** A payment order id: "1317", a digit 0-8, "161613", a number 0-9,999,998. Not guaranteed unique. */
function generateRandomOrderID(random: RandomSource = Math.random): string {
  const digit = Math.floor(random() * 9);
  const tail = Math.floor(random() * 9_999_999);
  debugPrint("fixFourDigit =>>> ", fixFourDigit);
  debugPrint("fixSixDigit =>>> ", fixSixDigit);
  const finalOID = `${fixFourDigit}${digit}${fixSixDigit}${tail}`;
  debugPrint("finalOID =>>> ", finalOID);
  return finalOID;
}

export const formatting = { kmbGenerator, convertToColonText, getPercentage, generateRandomOrderID };
