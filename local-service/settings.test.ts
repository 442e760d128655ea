// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("settings of the local service", () => {
  // Rows hold the arguments, the environment and the expected settings. A flag beats its variable
  // (port 6000 over 5000), which beats the default. The zeros matter: readSettings falls back with
  // ??, so a given "0" stays 0 instead of turning into 500 or null.
  it.each([
    [[], {}, { port: 4873, ads: [], adClicks: null, startingWallet: 500, testHooks: false }],
    [
      ["--port", "0", "--test"],
      {},
      { port: 0, ads: [], adClicks: null, startingWallet: 500, testHooks: true },
    ],
    [
      ["--ads", "banner,reward", "--wallet", "0"],
      {},
      { port: 4873, ads: ["banner", "reward"], adClicks: null, startingWallet: 0, testHooks: false },
    ],
    [
      [],
      { PORT: "5000", LOCAL_ADS: "interstitial", LOCAL_AD_CLICKS: "0", LOCAL_WALLET: "20", LOCAL_TEST: "1" },
      { port: 5000, ads: ["interstitial"], adClicks: 0, startingWallet: 20, testHooks: true },
    ],
    [
      ["--port", "6000", "--ads", "none"],
      { PORT: "5000", LOCAL_ADS: "banner" },
      { port: 6000, ads: [], adClicks: null, startingWallet: 500, testHooks: false },
    ],
    [
      ["--ads", "interstitial", "--ad-clicks", "0"],
      {},
      { port: 4873, ads: ["interstitial"], adClicks: 0, startingWallet: 500, testHooks: false },
    ],
  ])("%j with %j", (argv, env, expected) => {
    const settings = readSettings(["node", "main.ts", ...argv], env);
    // Spreads the Set into an array so that it compares with the plain lists above, in insertion
    // order.
    expect({ ...settings, ads: [...settings.ads] }).toEqual(expected);
  });

  // 70000 is a whole number but exceeds 65535; "-5" and "1.5" parse as numbers and fail on the
  // digits-only pattern.
  it.each([
    [["--port", "70000"], /bad port/],
    [["--port", "abc"], /bad port/],
    [["--wallet", "-5"], /bad wallet/],
    [["--ads", "popup"], /bad ads/],
    [["--ad-clicks", "1.5"], /bad ad-clicks/],
  ])("refuses %j", (argv, message) => {
    expect(() => readSettings(["node", "main.ts", ...argv], {})).toThrow(message);
  });
});
