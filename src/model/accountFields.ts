// The run of keys that the login and the profile records of a user account both carry, in the same
// order: its expiry, its tokens (held, never written out), its times and the premium flag.
import { int, secret, str } from "./codec";

export const accountStateFields = {
  expiry_date: str,
  api_token: secret(str),
  email_verify_token: secret(str),
  is_email_verify: str,
  created_at: str,
  updated_at: str,
  is_buy: int,
};
