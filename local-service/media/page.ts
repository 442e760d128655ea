/**
 * Builds a complete HTML page for the sample service from nothing but a title. The title is
 * escaped at each of the three places it is inserted, including the lowercased one in the
 * sentence. Escaping runs in a single pass, so the ampersand of a new entity is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c]!);

/** An information page (about, privacy, terms, refunds) of the sample service. */
export function infoPage(title: string): string {
  // The "about-us.html" link is relative, so it resolves beside the current page, while `_top`
  // makes the second link replace the whole window when the page is shown in a frame.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#E61F73}</style></head>
<body><h1>${escapeHtml(title)}</h1>
<p>This is the ${escapeHtml(title.toLowerCase())} page of the Quorvane sample service.</p>
<p>Quorvane streams audio series, novels, music and live channels. This text stands in for the real page.</p>
<p><a href="about-us.html">About us</a> · <a href="/" target="_top">Open Quorvane</a></p>
</body></html>`;
}
