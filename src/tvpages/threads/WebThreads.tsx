// The community page as the TV shell's body: the phone page's controller and views, with the
// comments and replies in centred dialogs, sign-in through the login dialog (the page loads again
// once it is closed), the feed as a centred column on a wide screen and a reload button for the remote.
import { ThreadsPage } from "../../pages/threads/Threads";
import type { ThreadsLayout } from "../../pages/threads/threadsController";

export const TV_THREADS: ThreadsLayout = {
  signIn: "tvCommunity",
  reloadAfterSignIn: true,
  lists: "dialog",
  narrowColumn: true,
  // The large screen reloads at once.
  refreshWait: 0,
  inShell: true,
};

export function WebThreads() {
  return <ThreadsPage layout={TV_THREADS} />;
}
