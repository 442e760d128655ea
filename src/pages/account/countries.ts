// The countries of the phone field: every country the phone-number library knows, with its dial
// code, its flag and its English name.
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isPossiblePhoneNumber,
} from "libphonenumber-js/min";

export interface Country {
  code: CountryCode;
  dialCode: string;
  name: string;
  flag: string;
}

export const INITIAL_COUNTRY: CountryCode = "IN";

const names = new Intl.DisplayNames(["en"], { type: "region" });

/** The flag is the pair of regional-indicator letters of the country's code. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function country(code: CountryCode): Country {
  return { code, dialCode: getCountryCallingCode(code), name: names.of(code) ?? code, flag: flagOf(code) };
}

let all: Country[] | null = null;

/** Sorted by name. */
export function countries(): Country[] {
  all ??= getCountries()
    .map(country)
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
  return all;
}

export function countryOf(code: CountryCode): Country {
  return country(code);
}

/** Countries whose name, code or dial code contains the search text. */
export function searchCountries(query: string): Country[] {
  const wanted = query.trim().toLowerCase().replace(/^\+/, "");
  if (wanted === "") return countries();
  return countries().filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      c.dialCode.startsWith(wanted),
  );
}

/** "+", the dial code and the typed digits, as the provider and the service want the number. */
export function fullPhoneNumber(country: Country, digits: string): string {
  return `+${country.dialCode}${digits}`;
}

/** What the phone field keeps of typed or pasted text: its digits. */
export function nationalDigits(typed: string): string {
  return typed.replace(/\D/g, "");
}

/** Whether the digits can be a number of the country at all (its lengths); the provider checks the rest. */
export function isPossibleNumber(country: Country, digits: string): boolean {
  return isPossiblePhoneNumber(digits, country.code);
}
