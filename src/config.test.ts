/*
 * Checks which API addresses are accepted and which message each refusal carries. Accepted ones
 * are already in normalised form, so the returned href equals the input.
 */
import { describe, expect, it } from "vitest";
import { checkApiBaseUrl } from "./config";

describe("checkApiBaseUrl", () => {
  it.each([
    "https://api.example.com/public/api/",
    "http://127.0.0.1:4873/public/api/",
    "http://localhost/public/api/",
    "http://[::1]:8080/public/api/",
  ])("accepts %s", (url) => {
    expect(checkApiBaseUrl(url)).toBe(url);
  });

  it.each([
    ["http://api.example.com/public/api/", /https/],
    ["http://192.168.1.5/public/api/", /https/],
    ["https://api.example.com/api/", /public\/api/],
    ["ftp://127.0.0.1/public/api/", /https/],
    ["not a url", /absolute/],
  ])("refuses %s", (url, message) => {
    expect(() => checkApiBaseUrl(url)).toThrow(message);
  });
});
