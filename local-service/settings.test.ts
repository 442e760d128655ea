// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("settings of the local service", () => {
  it.each([
    [[], {}, { port: 4873, ads: [], startingWallet: 500, testHooks: false }],
    [["--port", "0", "--test"], {}, { port: 0, ads: [], startingWallet: 500, testHooks: true }],
    [
      ["--ads", "banner,reward", "--wallet", "0"],
      {},
      { port: 4873, ads: ["banner", "reward"], startingWallet: 0, testHooks: false },
    ],
    [
      [],
      { PORT: "5000", LOCAL_ADS: "interstitial", LOCAL_WALLET: "20", LOCAL_TEST: "1" },
      { port: 5000, ads: ["interstitial"], startingWallet: 20, testHooks: true },
    ],
    [
      ["--port", "6000", "--ads", "none"],
      { PORT: "5000", LOCAL_ADS: "banner" },
      { port: 6000, ads: [], startingWallet: 500, testHooks: false },
    ],
  ])("%j with %j", (argv, env, expected) => {
    const settings = readSettings(["node", "main.ts", ...argv], env);
    expect({ ...settings, ads: [...settings.ads] }).toEqual(expected);
  });

  it.each([
    [["--port", "70000"], /bad port/],
    [["--port", "abc"], /bad port/],
    [["--wallet", "-5"], /bad wallet/],
    [["--ads", "popup"], /bad ads/],
  ])("refuses %j", (argv, message) => {
    expect(() => readSettings(["node", "main.ts", ...argv], {})).toThrow(message);
  });
});
