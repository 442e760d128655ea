/*
 * Renders a phone number input made of a country picker and a field for the national digits. The
 * component is controlled: country and digits come in as props, and changes go out through
 * onCountry and onDigits. Pressing the picker pushes a sheet route with a searchable country list,
 * and the country tapped there travels back as that route's result, through the promise that push
 * returned.
 */
import { useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { translate, useLanguage } from "../../utils/base/strings";
import { FocusableButton, FocusableInput, FocusPage } from "../../widget/focus/Focusable";
import { type Country, searchCountries } from "./countries";
import styles from "./PhoneField.module.css";

/** Opens the country list; resolves with the chosen country, or nothing when it was closed. */
function chooseCountry(): Promise<Country | undefined> {
  // The type argument is the route's result, so it has to match what CountrySheet hands to
  // removeRoute.
  return appNavigator.push<Country>(() => <CountrySheet />, {
    kind: "sheet",
    name: "countries",
    dismissible: true,
  });
}

function CountrySheet() {
  const route = useRoute();
  const active = useIsTopRoute();
  const [query, setQuery] = useState("");
  // The list is filtered again on each render. An empty query gives the full list sorted by name;
  // "+91" loses its plus and finds the dial codes that start with 91.
  const found = searchCountries(query);
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-label="Countries">
        <FocusableInput
          className={styles.search}
          type="search"
          placeholder="Search country"
          aria-label="Search country"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <ul className={styles.list}>
          {found.map((country) => (
            <li key={country.code}>
              <FocusableButton
                className={styles.country}
                onClick={() => appNavigator.removeRoute(route, country)}
              >
                <span aria-hidden="true">{country.flag}</span>
                <span className={styles.countryName}>{country.name}</span>
                <span className={styles.countryDial}>+{country.dialCode}</span>
              </FocusableButton>
            </li>
          ))}
        </ul>
      </section>
    </FocusPage>
  );
}

/** The country picker in front of the national digits. */
export function PhoneField({
  country,
  digits,
  onCountry,
  onDigits,
}: {
  country: Country;
  digits: string;
  onCountry(country: Country): void;
  /**
   * Gets the input's raw text, so spaces or signs from a paste are still in it; nationalDigits in
   * countries.ts reduces such text to digits.
   */
  onDigits(typed: string): void;
}) {
  useLanguage();
  return (
    <div className={styles.field}>
      <FocusableButton
        className={styles.picker}
        aria-label={`Country: ${country.name} +${country.dialCode}`}
        onClick={async () => {
          const chosen = await chooseCountry();
          // A sheet closed without a choice resolves with undefined, and the current country
          // stays.
          if (chosen) onCountry(chosen);
        }}
      >
        <span aria-hidden="true">{country.flag}</span>
        <span>+{country.dialCode}</span>
      </FocusableButton>
      <FocusableInput
        className={styles.digits}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        enterKeyHint="done"
        placeholder={translate("phone_hint")}
        aria-label={translate("phone_hint")}
        value={digits}
        onChange={(event) => onDigits(event.target.value)}
        onFocus={(event) => event.currentTarget.scrollIntoView({ block: "center" })}
        onKeyDown={(event) => {
          // Enter ends the typing by dropping focus; it submits nothing.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
    </div>
  );
}
