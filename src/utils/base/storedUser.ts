import { SharedPre } from "./SharedPre";

/** What a package checkout needs of the user: name, e-mail and mobile, as stored at sign-in. */
export interface StoredUser {
  name: string | null;
  email: string | null;
  mobile: string | null;
}

export async function readStoredUser(): Promise<StoredUser> {
  return {
    name: await SharedPre.read("username"),
    email: await SharedPre.read("useremail"),
    mobile: await SharedPre.read("usermobile"),
  };
}

const missing = (value: string | null) => value === null || value === "";

/** Which of the three values the profile form has to ask for; none when the checkout may open. */
export function missingUserFields(user: StoredUser): { name: boolean; email: boolean; mobile: boolean } {
  return { name: missing(user.name), email: missing(user.email), mobile: missing(user.mobile) };
}
