// Settings of the local service, from the command line (or the environment for `npm start`).
//   --port N        port on 127.0.0.1 (PORT; default 4873; 0 picks a free one)
//   --ads LIST      advertisement formats switched on: any of banner,interstitial,reward, or none
//                   (LOCAL_ADS; default none)
//   --ad-clicks N   gated actions between two full-screen advertisements, for both formats
//                   (LOCAL_AD_CLICKS; default 3 for interstitials and 2 for rewarded ones)
//   --wallet N      coins of every account when the service starts or is reset (LOCAL_WALLET; default 500)
//   --test          enables POST /__test/reset and GET /__test/requests (LOCAL_TEST=1)

export type AdFormat = "banner" | "interstitial" | "reward";

export interface ServiceSettings {
  port: number;
  ads: ReadonlySet<AdFormat>;
  /** The click caps sent in the general settings; null keeps each format's default. */
  adClicks: number | null;
  startingWallet: number;
  testHooks: boolean;
}

const AD_FORMATS: readonly AdFormat[] = ["banner", "interstitial", "reward"];

function option(argv: readonly string[], name: string): string | undefined {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : undefined;
}

function wholeNumber(raw: string, name: string, max: number): number {
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value > max) throw new Error(`bad ${name}: ${raw}`);
  return value;
}

function optionalWholeNumber(raw: string | undefined, name: string, max: number): number | null {
  return raw === undefined ? null : wholeNumber(raw, name, max);
}

function adFormats(raw: string): Set<AdFormat> {
  const names = raw
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "" && name !== "none");
  for (const name of names) {
    if (!AD_FORMATS.includes(name as AdFormat)) {
      throw new Error(`bad ads: ${raw} (use ${AD_FORMATS.join(",")} or none)`);
    }
  }
  return new Set(names as AdFormat[]);
}

export function readSettings(
  argv: readonly string[] = process.argv,
  env: NodeJS.ProcessEnv = process.env,
): ServiceSettings {
  return {
    port: wholeNumber(option(argv, "port") ?? env.PORT ?? "4873", "port", 65535),
    ads: adFormats(option(argv, "ads") ?? env.LOCAL_ADS ?? "none"),
    adClicks: optionalWholeNumber(option(argv, "ad-clicks") ?? env.LOCAL_AD_CLICKS, "ad-clicks", 1000),
    startingWallet: wholeNumber(option(argv, "wallet") ?? env.LOCAL_WALLET ?? "500", "wallet", 1e9),
    testHooks: argv.includes("--test") || env.LOCAL_TEST === "1",
  };
}
