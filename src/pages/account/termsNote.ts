import type { ReactNode } from "react";
import type { GeneralProvider } from "../../provider/GeneralProvider";
import { Utils } from "../../utils/Utils";

/**
 * The note under the sign-in buttons, linking the service's privacy and terms pages (the last page
 * whose name says so); null when the pages could not be asked for at all.
 */
export async function termsNote(general: GeneralProvider): Promise<ReactNode | null> {
  await general.getPages();
  if (general.failureOf("pages")) return null;
  let privacyUrl = "";
  let termsUrl = "";
  const reply = general.pagesModel;
  if (!general.loading && reply.status === 200 && reply.result) {
    for (const page of reply.result) {
      const name = (page.pageName ?? "").toLowerCase();
      if (name.includes("privacy")) privacyUrl = page.url ?? "";
      if (name.includes("terms")) termsUrl = page.url ?? "";
    }
  }
  return Utils.getPrivacyTandCText(privacyUrl, termsUrl);
}
