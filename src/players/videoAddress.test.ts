/*
 * Checks which links yield a video id and which give null. Each row is a link and its expected id,
 * and the refused rows matter as much as the accepted ones, since the id is all the players take
 * from a link.
 */
import { describe, expect, it } from "vitest";
import { vimeoVideoId, youtubeVideoId } from "./videoAddress";

describe("YouTube links", () => {
  // Only `v` is read from a watch link, so further parameters change nothing. The `%22onload` row
  // decodes to a longer text with a quote in it, which fails the 11-character pattern.
  it.each([
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://youtu.be/aqz-KE-bpKQ?t=12", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/embed/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/shorts/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    [" aqz-KE-bpKQ ", "aqz-KE-bpKQ"],
    // Other hosts, look-alikes and schemes are refused, whatever their path says.
    ["https://www.youtube.com.evil.test/watch?v=aqz-KE-bpKQ", null],
    ["https://evil.test/youtube.com/watch?v=aqz-KE-bpKQ", null],
    ["javascript:alert(1)//youtube.com/watch?v=aqz-KE-bpKQ", null],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ&x=<script>", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/watch?v=short", null],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ%22onload", null],
    ["https://www.youtube.com/channel/UC1234567890", null],
    ["", null],
  ])("%j gives %j", (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe("Vimeo links", () => {
  // The last all-digit part of the path wins: `staffpicks` and `ab12cd34ef` are passed over for
  // 76979871, and `about` leaves nothing to find.
  it.each([
    ["https://vimeo.com/76979871", "76979871"],
    ["76979871", "76979871"],
    ["https://player.vimeo.com/video/76979871?h=abc", "76979871"],
    ["https://vimeo.com/channels/staffpicks/76979871", "76979871"],
    ["https://vimeo.com/76979871/ab12cd34ef", "76979871"],
    ["https://vimeo.com.evil.test/76979871", null],
    ["https://evil.test/vimeo.com/76979871", null],
    ["ftp://vimeo.com/76979871", null],
    ["https://vimeo.com/about", null],
    ["76979871; drop", null],
  ])("%j gives %j", (link, id) => {
    expect(vimeoVideoId(link)).toBe(id);
  });
});
