// Service HTML, the login page's privacy note, sharing, opening addresses and saving pictures.
import { lazy, type ReactNode, Suspense } from "react";
import { fileStorage, type SavedFile } from "../../platform/files";
import { shareSheet } from "../../platform/share";
import { urlOpener } from "../../platform/urlOpener";
import { LinkParagraph } from "../../widget/LinkParagraph";
import { Constant } from "../base/Constant";
import { debugPrint } from "../base/logger";

/** Only web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens a web address in the browser; rejects with "Could not launch <address>" otherwise. */
async function redirectToUrl(url: string): Promise<void> {
  debugPrint("_launchUrl url ===> ", url);
  if (!isWebAddress(url)) throw new Error(`Could not launch ${url}`);
  try {
    await urlOpener.get().open(url);
  } catch (error) {
    debugPrint("_launchUrl failed ==> ", error);
    throw new Error(`Could not launch ${url}`);
  }
}

// A link that cannot be opened fails quietly: the user only sees that nothing happened.
function openLink(url: string): void {
  redirectToUrl(url).catch((error: unknown) => debugPrint("link ==> ", error));
}

// The sanitiser is loaded with the first page that shows service HTML, not with the start page.
const HtmlText = lazy(() => import("../../widget/HtmlText").then((m) => ({ default: m.HtmlText })));

function htmlTexts(html: string): ReactNode {
  return (
    <Suspense fallback={null}>
      <HtmlText html={html} onOpenLink={openLink} />
    </Suspense>
  );
}

/** The note under the login buttons, with the two addresses as real links. */
async function getPrivacyTandCText(privacyUrl: string, termsUrl: string): Promise<ReactNode> {
  debugPrint("privacyUrl ==> ", privacyUrl);
  debugPrint("T&C Url =====> ", termsUrl);
  const parts = [
    " By continuing , I understand and agree with ",
    { text: "Privacy Policy", url: privacyUrl },
    " and ",
    { text: "Terms and Conditions", url: termsUrl },
    ` of ${Constant.appName}. `,
  ];
  debugPrint("strPrivacyAndTNC =====> ", parts.map((p) => (typeof p === "string" ? p : p.text)).join(""));
  return <LinkParagraph parts={parts} color="white" onOpenLink={openLink} />;
}

async function shareApp(text: string): Promise<void> {
  try {
    await shareSheet.get().share({ title: Constant.appName, text });
  } catch (error) {
    debugPrint("shareFile Exception ===> ", error);
  }
}

/**
 * Opens the messaging app with `text` as the message. The address is the app's own, never one from
 * the service, so it is the one scheme besides http and https that leaves the app; a device that
 * cannot open it shows nothing.
 */
async function shareBySms(text: string): Promise<void> {
  try {
    await urlOpener.get().open(`sms:?body=${encodeURIComponent(text)}`);
  } catch (error) {
    debugPrint("shareBySms failed ==> ", error);
  }
}

/** Downloads a picture into the app's own storage as "<now in ms>.png"; null on any failure. */
async function saveImageInStorage(url: string): Promise<SavedFile | null> {
  try {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    const files = fileStorage.get();
    const bytes = await files.download(url);
    return await files.write(`${Date.now()}.png`, bytes);
  } catch (error) {
    debugPrint("saveImageInStorage Exception ===> ", error);
    return null;
  }
}

export const links = {
  htmlTexts,
  getPrivacyTandCText,
  shareApp,
  shareBySms,
  redirectToUrl,
  saveImageInStorage,
};
