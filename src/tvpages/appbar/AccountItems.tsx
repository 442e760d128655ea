// The account items at the end of both large-screen bars: "login" for a guest; "My Profile" and
// "sign_out" for a signed-in user. The bars differ only in the items' look.
import { HomeProvider } from "../../provider/HomeProvider";
import { useWatch } from "../../provider/hooks";
import { Constant } from "../../utils/base/Constant";
import { FocusableButton } from "../../widget/focus/Focusable";
import { openSignOutDialog } from "../home/SignOutDialog";
import { BarText } from "./BarText";

/** What a bar's controller does for its account items. */
export interface AccountDoors {
  openLogin(): Promise<void>;
  openProfile(): void;
  /** Signs out on this device, once the dialog is confirmed. */
  signOut(): Promise<void>;
}

interface AccountItem {
  text: string;
  translated: boolean;
  /** Drawn in the bar's highlight colour while its page is the current one. */
  highlights: boolean;
  open(doors: AccountDoors): void;
}

const GUEST_ITEMS: readonly AccountItem[] = [
  { text: "login", translated: true, highlights: true, open: (doors) => void doors.openLogin() },
];

const SIGNED_IN_ITEMS: readonly AccountItem[] = [
  { text: "My Profile", translated: false, highlights: true, open: (doors) => doors.openProfile() },
  {
    text: "sign_out",
    translated: true,
    highlights: false,
    open: (doors) => {
      if (Constant.userID !== null) void openSignOutDialog(() => doors.signOut());
    },
  },
];

export function AccountItems({
  doors,
  className,
  size,
  highlight = "#ffffff",
}: {
  doors: AccountDoors;
  className: string;
  size: number;
  /** The colour of the items that follow the current page. */
  highlight?: string;
}) {
  // A sign-in or sign-out notifies the home holder; the items follow it.
  useWatch(HomeProvider);
  const items = Constant.userID === null ? GUEST_ITEMS : SIGNED_IN_ITEMS;
  return items.map((item) => (
    <FocusableButton key={item.text} className={className} onClick={() => item.open(doors)}>
      <BarText
        size={size}
        text={item.text}
        translated={item.translated}
        colour={item.highlights ? highlight : undefined}
      />
    </FocusableButton>
  ));
}
