/*
 * Merges the endpoint tables into one lookup and answers each request through it. A request must
 * pass the checks on method, endpoint name and body, in that order, before its fields are wrapped
 * in an Input. The asking account is then worked out and added to the context, and the handler's
 * reply object becomes the body.
 */
import type { Ctx } from "../data/records";
import type { ApiRequest } from "../http/readRequest";
import { accountEndpoints } from "./account";
import { catalogueEndpoints } from "./catalogue";
import { channelEndpoints } from "./channels";
import { communityEndpoints } from "./community";
import { discoveryEndpoints } from "./discovery";
import type { EndpointTable } from "./endpoint";
import { Input } from "./input";
import { libraryEndpoints } from "./library";
import { musicEndpoints } from "./music";
import { fail } from "./reply";
import { walletEndpoints } from "./wallet";

/** Every endpoint the service answers under /public/api/. */
export const ENDPOINTS: EndpointTable = {
  ...catalogueEndpoints,
  ...musicEndpoints,
  ...discoveryEndpoints,
  ...libraryEndpoints,
  ...channelEndpoints,
  ...accountEndpoints,
  ...communityEndpoints,
  ...walletEndpoints,
};

export interface ApiAnswer {
  /**
   * The status of the HTTP response itself. The body has its own status field, and the two can
   * differ: a handler that replies with fail(400) is still sent as HTTP 200.
   */
  httpStatus: number;
  body: unknown;
}

/** Who asks: the account of the bearer token when one is sent, else the account named by `user_id`. */
function viewerOf(request: ApiRequest, input: Input, ctx: Omit<Ctx, "viewer">) {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? "")?.[1];
  const accounts = [...ctx.state.accounts.values()];
  const byToken = bearer ? accounts.find((a) => a.apiToken === bearer) : undefined;
  return byToken ?? ctx.state.accounts.get(input.int("user_id") ?? -1) ?? null;
}

export function answer(request: ApiRequest, ctx: Omit<Ctx, "viewer">): ApiAnswer {
  if (request.method !== "POST") return { httpStatus: 405, body: fail(405, "Use POST") };
  // Looks at own properties alone, so a request for an inherited name such as "toString" gets the
  // 404 and is not taken for a handler.
  const handler = Object.hasOwn(ENDPOINTS, request.endpoint) ? ENDPOINTS[request.endpoint] : undefined;
  if (!handler) return { httpStatus: 404, body: fail(404, `No endpoint ${request.endpoint}`) };
  if (request.bodyError) return { httpStatus: 400, body: fail(400, request.bodyError) };
  const input = new Input(request.fields);
  return { httpStatus: 200, body: handler(input, { ...ctx, viewer: viewerOf(request, input, ctx) }) };
}
