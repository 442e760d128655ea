import { config } from "../config";
import { fromReply, JsonDecimal, readReply } from "../model/codec";
import { type HttpReply, type HttpRequest, type HttpTransport, httpTransport } from "../platform/http";
import { session } from "../utils/base/session";
import { ApiError, causeText } from "./ApiError";
import { bodyOf, installMethods, installMethodsOfLaterTable } from "./endpointKit";
import { type EndpointMethods, LATER_METHODS, laterEndpoints, START_ENDPOINTS } from "./endpoints";
import { encodeBody, formEncoder, JSON_CONTENT_TYPE, type RequestBody } from "./requestBody";
import { logBadStatus, logFailure, logReply, logRequest } from "./requestLogger";
import { anyParked, isParked, park, requestKey, takeParked } from "./sentAhead";

/** A reply model class: `fromJson` reads one decoded JSON object and throws when it does not fit. */
// biome-ignore lint/suspicious/noExplicitAny: the constructor of any model class
export type ReplyModel<T> = (new (...args: any[]) => T) & { fromJson(json: unknown): unknown };

/** True for "application/json", "text/json" and any "+json" subtype, parameters aside. */
export function isJsonContentType(contentType: string | null): boolean {
  const mediaType = (contentType ?? "").split(";")[0].trim().toLowerCase();
  return (
    mediaType === "application/json" ||
    mediaType === "text/json" ||
    /^[^/\s]+\/[^/\s]+\+json$/.test(mediaType)
  );
}

function failed(error: ApiError): ApiError {
  logFailure(error);
  return error;
}

async function authorization(): Promise<Record<string, string>> {
  const token = await session.bearerToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The client of the remote service. Make one per request, call one endpoint method, drop it:
 * nothing is kept between requests. Every failure rejects with an `ApiError`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the request methods are declared by the interface at the end and installed there
export class ApiService {
  readonly baseUrl: string = config.apiBaseUrl;
  readonly jsonOptions = { headers: { "Content-Type": JSON_CONTENT_TYPE } } as const;
  private readonly netClient: HttpTransport = httpTransport.get();

  /**
   * Sends the request a method makes now, for a page about to open: that page's identical request
   * takes this reply instead of sending again (see sentAhead.ts).
   */
  static sendAhead<K extends keyof typeof START_ENDPOINTS>(
    method: K,
    ...args: Parameters<EndpointMethods[K]>
  ): void {
    const entry = START_ENDPOINTS[method];
    const api = new ApiService();
    api.#prepare(entry.endpoint, bodyOf(entry, args)).then(
      (request) => {
        const key = requestKey(request);
        // Sent ahead twice (by the splash, then as the tabs open), it still travels once.
        if (key !== null && !isParked(key)) park(key, api.netClient.post(request));
      },
      () => undefined,
    );
  }

  /** Whether replies sent ahead wait to be taken by the page they were sent for. */
  static hasRepliesSentAhead(): boolean {
    return anyParked();
  }

  /** The request with its headers; rejects when the body or the credentials cannot be made. */
  async #prepare(endpoint: string, body: RequestBody): Promise<HttpRequest> {
    const url = this.baseUrl + endpoint;
    if (body.kind === "form" || body.kind === "formWithoutOptions") {
      // The form encoder's code could not be fetched: the request fails as a lost connection would.
      await formEncoder().catch((cause: unknown) => {
        throw failed(new ApiError("connection", endpoint, causeText(cause), null, { cause }));
      });
    }
    let encoded: Awaited<ReturnType<typeof encodeBody>>;
    try {
      encoded = await encodeBody(body);
    } catch (cause) {
      throw failed(new ApiError("file", endpoint, causeText(cause), null, { cause }));
    }
    let credentials: Record<string, string>;
    try {
      credentials = await authorization();
    } catch (cause) {
      throw failed(new ApiError("credentials", endpoint, causeText(cause), null, { cause }));
    }
    const headers = { ...this.jsonOptions.headers, "Content-Type": encoded.contentType, ...credentials };
    logRequest(url, headers, body, encoded.http);
    return { url, headers, body: encoded.http };
  }

  /** POSTs `body` to `baseUrl + endpoint` and reads the reply into `model`, whatever its envelope status. */
  async post<T>(endpoint: string, body: RequestBody, model: ReplyModel<T>): Promise<T> {
    const request = await this.#prepare(endpoint, body);
    const url = request.url;
    let reply: HttpReply;
    try {
      reply = await (takeParked(requestKey(request)) ?? this.netClient.post(request));
    } catch (cause) {
      throw failed(new ApiError("connection", endpoint, causeText(cause), null, { cause }));
    }
    if (reply.status < 200 || reply.status > 299) {
      // The body of a refused request may be anything; it is shown in the log and never parsed.
      logBadStatus(url, reply);
      throw new ApiError(
        "badStatus",
        endpoint,
        `HTTP ${reply.status} ${reply.statusText}`.trim(),
        reply.status,
      );
    }
    logReply(url, reply);
    return read(endpoint, reply, model);
  }
}

function isObject(json: unknown): boolean {
  return typeof json === "object" && json !== null && !Array.isArray(json) && !(json instanceof JsonDecimal);
}

function read<T>(endpoint: string, reply: HttpReply, model: ReplyModel<T>): T {
  if (!isJsonContentType(reply.contentType)) {
    throw failed(
      new ApiError("notJson", endpoint, `the reply is not JSON (${reply.contentType ?? "no content type"})`),
    );
  }
  if (reply.body.trim() === "") throw failed(new ApiError("notJson", endpoint, "the reply is empty"));
  let json: unknown;
  try {
    // Read losslessly: an integer field must be able to refuse 3.0.
    json = readReply(reply.body);
  } catch (cause) {
    throw failed(
      new ApiError("notJson", endpoint, `the reply is not valid JSON: ${causeText(cause)}`, null, { cause }),
    );
  }
  if (!isObject(json)) throw failed(new ApiError("notObject", endpoint, "the reply is not a JSON object"));
  try {
    return fromReply<T>(model, json);
  } catch (cause) {
    throw failed(new ApiError("parse", endpoint, causeText(cause), null, { cause }));
  }
}

// The request methods come from the endpoint tables: one row per method, none written by hand.
export interface ApiService extends EndpointMethods {}
installMethods(ApiService.prototype, START_ENDPOINTS);
// A failed fetch of the other methods' rows fails the call as the transport's failure would; the
// next call fetches again.
installMethodsOfLaterTable(ApiService.prototype, LATER_METHODS, laterEndpoints, (method, cause) =>
  failed(new ApiError("connection", method, causeText(cause), null, { cause })),
);
