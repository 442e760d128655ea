import type { Json, WireRecord } from "../data/records";

export const ok = (message: string, rest: { [key: string]: Json } = {}): WireRecord => ({
  status: 200,
  message,
  ...rest,
});

export const fail = (status: number, message: string, rest: { [key: string]: Json } = {}): WireRecord => ({
  status,
  message,
  ...rest,
});

/** The reply of every write endpoint. */
export const written = (message: string): WireRecord => ({
  status: 200,
  message,
  success: message,
  result: [],
});

export const notSignedIn = (): WireRecord => fail(401, "Please sign in first", { result: [] });
