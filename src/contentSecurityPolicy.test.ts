/*
 * Checks which sources each directive of the built policy allows. The policy text is turned back
 * into a map from directive name to source list, so a test can compare one directive at a time.
 * Most tests share a single policy, built for a sample service address; the last two also build
 * the header form and the form without a service. The lists are compared whole and in order, so an
 * added host fails here until it is listed.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, contentSecurityPolicyHeader, serviceOrigin } from "./contentSecurityPolicy";

/**
 * Trimming comes first because the directives are joined by "; ". Without it, " img-src 'self'
 * blob:" would split into an empty first word and lose its name; with it, the entry is img-src
 * with ["'self'", "blob:"].
 */
function parsed(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the content security policy", () => {
  const policy = parsed(contentSecurityPolicy(serviceOrigin("https://api.example.org/app/public/api/")));

  it("lets scripts come from the app only, without inline code or eval; styles from the app and inline", () => {
    expect(policy.get("script-src")).not.toContain("'unsafe-inline'");
    expect(policy.get("script-src")).not.toContain("'unsafe-eval'");
    expect(policy.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
  });

  it("names the configured service for pictures, media and replies, and nowhere else", () => {
    // This matches a whole source, not a part of one, and the names are sorted so that the order
    // of the directives does not matter.
    const withService = [...policy].filter(([, sources]) => sources.includes("https://api.example.org"));
    expect(withService.map(([name]) => name).sort()).toEqual([
      "connect-src",
      "frame-src",
      "img-src",
      "media-src",
    ]);
  });

  it("runs scripts of the app, the video site and the gateways' own https hosts only", () => {
    expect(policy.get("script-src")).toEqual([
      "'self'",
      "https://www.youtube.com",
      "https://checkout.razorpay.com",
      "https://api.razorpay.com",
      "https://www.paypal.com",
      "https://www.sandbox.paypal.com",
      "https://securegw.paytm.in",
      "https://securegw-stage.paytm.in",
      "https://checkout.flutterwave.com",
      "https://api.flutterwave.com",
    ]);
    expect(policy.get("form-action")).toEqual(["'self'", "https://secure.payu.in", "https://test.payu.in"]);
  });

  it("frames the app's own pages, the service's and https sites only: no plain http, data: or blob:", () => {
    expect(policy.get("frame-src")).toEqual(["'self'", "https://api.example.org", "https:"]);
  });

  it("draws pictures from the app, the service and the page's own blob: previews; never data:", () => {
    expect(policy.get("img-src")).toEqual(["'self'", "https://api.example.org", "blob:"]);
  });

  it("forbids framing the app only in the header, where browsers honour it", () => {
    expect(policy.has("frame-ancestors")).toBe(false);
    expect(parsed(contentSecurityPolicyHeader(null)).get("frame-ancestors")).toEqual(["'none'"]);
  });

  it("adds no origin when no service address is configured", () => {
    expect(serviceOrigin(undefined)).toBeNull();
    // A single space is a truthy string, so it takes the trimmed comparison to get null here; new
    // URL would throw on an empty address.
    expect(serviceOrigin(" ")).toBeNull();
    expect(parsed(contentSecurityPolicy(null)).get("img-src")).toEqual(["'self'", "blob:"]);
  });
});
