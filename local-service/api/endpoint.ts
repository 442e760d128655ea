import type { Ctx, WireRecord } from "../data/records";
import type { Input } from "./input";

/** Answers one endpoint: the request's fields in, the reply object out. */
export type Handler = (input: Input, ctx: Ctx) => WireRecord;

export type EndpointTable = { readonly [endpoint: string]: Handler };
