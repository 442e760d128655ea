// The menu button and the logo that open both large-screen bars; each bar gives their size, look and action.
import { Constant } from "../../utils/base/Constant";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";

/** Opens the bar's drop-down menu under itself (the button is passed on to place the menu). */
export function MenuButton({
  className,
  size,
  onOpen,
}: {
  className: string;
  size: number;
  onOpen(button: HTMLElement): void;
}) {
  return (
    <FocusableButton
      className={className}
      aria-label="Menu"
      aria-haspopup="menu"
      onClick={(event) => onOpen(event.currentTarget)}
    >
      <MyImage imagePath="ic_menu.png" width={size} height={size} />
    </FocusableButton>
  );
}

export function LogoButton({
  className,
  width,
  height,
  onClick,
}: {
  className: string;
  width: number;
  height: number;
  onClick(): void;
}) {
  return (
    <FocusableButton className={className} aria-label={Constant.appName} onClick={onClick}>
      <MyImage imagePath="appicon.png" width={width} height={height} />
    </FocusableButton>
  );
}
