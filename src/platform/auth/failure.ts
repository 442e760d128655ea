/** A refusal of the identity provider, with the provider's own code ("invalid-verification-code", ...). */
export interface AuthFailure extends Error {
  code: string;
}

export function authFailure(code: string, message: string = code): AuthFailure {
  return Object.assign(new Error(message), { name: "AuthFailure", code });
}

/** The provider's code of a refusal; null for anything else (a lost connection, a fault of ours). */
export function authFailureCode(error: unknown): string | null {
  return error instanceof Error &&
    error.name === "AuthFailure" &&
    typeof (error as AuthFailure).code === "string"
    ? (error as AuthFailure).code
    : null;
}
