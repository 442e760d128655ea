export interface RequiredFields {
  name: boolean;
  email: boolean;
  mobile: boolean;
}

export interface EnteredFields {
  name: string;
  email: string;
  mobile: string;
}

// The usual address form: something, one "@", a domain with at least one dot, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The string-table key of the first problem with the entered values, in the order they are checked. */
export function firstInputProblem(values: EnteredFields, required: RequiredFields): string | null {
  if (required.name && values.name === "") return "enter_fullname";
  if (required.email && values.email === "") return "enter_email";
  if (required.mobile && values.mobile === "") return "enter_mobile_number";
  if (required.email && !isValidEmail(values.email)) return "enter_valid_email";
  return null;
}
