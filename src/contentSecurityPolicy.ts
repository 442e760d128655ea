// The page's content security policy, built once for the meta tag of the built page and for the
// header of the local service. Scripts come only from the app itself, styles also inline; pictures, media
// and replies also from the configured service; frames from the service, the two video sites'
// players and (sandboxed) the information pages on https sites.

import { CHECKOUT_HOSTS, CHECKOUT_SCRIPT_HOSTS } from "./platform/checkout/hosts";

const SELF = "'self'";

/**
 * The policy's directives; `service` stands for the configured service's origin when it is not
 * the app's own.
 */
function directives(service: readonly string[]): [name: string, sources: readonly string[]][] {
  return [
    ["default-src", [SELF]],
    // The YouTube player API is a script of the video site itself. No eval of any kind, and no
    // WebAssembly either: the PDF reader runs its decoders as JavaScript.
    // The payment gateways' checkout scripts come from their own hosts, loaded when a payment starts,
    // and talk to those hosts.
    ["script-src", [SELF, "https://www.youtube.com", ...CHECKOUT_SCRIPT_HOSTS]],
    // The video player's controls style their own shadow roots with inline style elements; service
    // HTML never carries styles (the sanitiser drops them).
    ["style-src", [SELF, "'unsafe-inline'"]],
    ["font-src", [SELF]],
    // A picture chosen for an upload is previewed from a blob: address made by the page itself.
    ["img-src", [SELF, ...service, "blob:"]],
    // Streams of live channels are played from blob: addresses made by the page itself.
    ["media-src", [SELF, ...service, "blob:"]],
    ["connect-src", [SELF, ...service, ...CHECKOUT_SCRIPT_HOSTS]],
    // The service's information pages, which may live on any https site, are framed in a sandbox.
    // The video sites' players are https pages too.
    ["frame-src", [SELF, ...service, "https:"]],
    ["worker-src", [SELF, "blob:"]],
    ["object-src", ["'none'"]],
    ["base-uri", [SELF]],
    // The PayU payment form is posted to PayU's hosted checkout.
    ["form-action", [SELF, ...CHECKOUT_HOSTS.payu]],
  ];
}

/** The origin of a configured service address; null when none is set (the app's own origin serves it). */
export function serviceOrigin(apiBaseUrl: string | undefined): string | null {
  return apiBaseUrl && apiBaseUrl.trim() !== "" ? new URL(apiBaseUrl.trim()).origin : null;
}

/** The policy as the page's meta tag carries it. */
export function contentSecurityPolicy(service: string | null): string {
  return directives(service ? [service] : [])
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/** A header may also forbid framing the app, which a meta tag cannot. */
export function contentSecurityPolicyHeader(service: string | null): string {
  return `${contentSecurityPolicy(service)}; frame-ancestors 'none'`;
}
