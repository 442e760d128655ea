import { appNavigator } from "../../navigation/Navigator";
import { Bottombar } from "./Bottombar";

/** The bottom navigation in place of the whole history, so it is always the bottom page. */
export function openBottombar(): void {
  void appNavigator.pushAndRemoveUntil(
    () => <Bottombar />,
    () => false,
    { name: "Bottombar" },
  );
}
