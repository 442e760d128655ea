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

/** A list or write reply for a guest; the coupon reply, whose result is an object, leaves it out. */
export const notSignedIn = (withList = true): WireRecord =>
  fail(401, "Please sign in first", withList ? { result: [] } : {});
