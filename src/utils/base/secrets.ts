// The one list of secret names and the one rule for hiding their values, used by every log line
// and by whatever must not keep a secret (the saved settings).

/** Names whose values never reach the log or the preferences. */
const SECRET_NAMES = [
  "password",
  "api_token",
  "email_verify_token",
  "key_1",
  "key_2",
  "key_3",
  "paytmChecksum",
  "id_token",
  "push_token",
  "device_token",
  "token",
  "otp",
  "authorization",
] as const;

export const HIDDEN = "***";

// A name matches in its JSON form ("api_token") and in its field form ("apiToken"), in any case.
const normalised = (name: string) => name.replace(/_/g, "").toLowerCase();
const SECRETS: ReadonlySet<string> = new Set(SECRET_NAMES.map(normalised));

export function isSecretName(name: string): boolean {
  return SECRETS.has(normalised(name));
}

/** A `{ key, value }` setting whose key is a secret name; its value is a secret too. */
function isSecretSetting(holder: unknown): boolean {
  if (typeof holder !== "object" || holder === null) return false;
  const key = (holder as { key?: unknown }).key;
  return typeof key === "string" && isSecretName(key);
}

/**
 * What a member shows in a log instead of its value: hidden when its name is a secret name, or
 * when it is the value of a secret setting. Usable as a JSON.stringify replacer.
 */
export function hideSecret(this: unknown, name: string, value: unknown): unknown {
  if (isSecretName(name) || (name === "value" && isSecretSetting(this))) return HIDDEN;
  return value;
}

// ---- text that is not JSON: markup, forms, plain text, a cut-off JSON body ----
// Only development logs read such text; the patterns are marked pure so that a production build,
// which calls none of this, leaves them out.

/** Each name in either form and any case: "api_token" also matches "apiToken" and "APITOKEN". */
const NAME = `(?:${SECRET_NAMES.map((name) => name.split(/_|(?=[A-Z])/).join("[_]?")).join("|")})`;
const QUOTED = `"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'`;
const VALUE = `${QUOTED}|[^\\s,;&<>"'}\\]]+`;

/** `password=x`, `"api_token": "x"`, `'key_1' => 'x'`, `otp: 1234`, `Authorization: Bearer x`. */
const NAMED_VALUE = /* @__PURE__ */ new RegExp(
  `(?<![\\w-])(["']?)(${NAME})\\1(\\s*(?:=>|:|=)\\s*(?:Bearer\\s+)?)(${VALUE})`,
  "gi",
);
/** `"key": "api_token", "value": "x"`, a setting in text. */
const SETTING_VALUE = /* @__PURE__ */ new RegExp(
  `(["']?key["']?\\s*[:=]\\s*["']${NAME}["']\\s*,\\s*["']?value["']?\\s*[:=]\\s*)(${VALUE})`,
  "gi",
);
/** A markup tag that names a secret: `<input name="password" value="x">`. */
const SECRET_TAG = /* @__PURE__ */ new RegExp(`<[^>]*\\bname\\s*=\\s*["']?${NAME}\\b[^>]*>`, "gi");
const TAG_VALUE = /(\b(?:value|content)\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/gi;
const BEARER = /\bBearer\s+[^\s"',;]+/g;

/** A hidden value written the way the original was: quoted in the same quotes, or bare. */
function hiddenLike(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
  return `${quote}${HIDDEN}${quote}`;
}

/** Text with every value that follows a secret name hidden, whatever the text's format. */
export function hideSecretsInText(text: string): string {
  return text
    .replace(SECRET_TAG, (tag) =>
      tag.replace(TAG_VALUE, (_, head: string, value: string) => head + hiddenLike(value)),
    )
    .replace(SETTING_VALUE, (_, head: string, value: string) => head + hiddenLike(value))
    .replace(
      NAMED_VALUE,
      (_, quote: string, name: string, separator: string, value: string) =>
        `${quote}${name}${quote}${separator}${hiddenLike(value)}`,
    )
    .replace(BEARER, `Bearer ${HIDDEN}`);
}
