import type { ChangeNotifier } from "../../utils/base/ChangeNotifier";

/** Counts a holder's notifications from now on; a test may set `notified` back to 0. */
export function countNotifications(holder: Pick<ChangeNotifier, "addListener">): { notified: number } {
  const count = { notified: 0 };
  holder.addListener(() => {
    count.notified += 1;
  });
  return count;
}
