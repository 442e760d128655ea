// The coin packages on sale as a column of buttons, in the wallet and in the coin unlock sheet:
// placeholders (or an empty box) while they load, an error with a retry when they could not be
// loaded, nothing when the service refused them. Each page draws a package's button its own way.
import type { ReactNode } from "react";
import type { Result as CoinPackage } from "../../model/SubscriptionModel";
import { useWatch } from "../../provider/hooks";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton } from "../../widget/focus/Focusable";
import styles from "./CoinPackageList.module.css";

const PLACEHOLDER_ROWS = [0, 1, 2];

export interface CoinPackageListProps {
  /** The list's margin and gap, also those of the placeholder box. */
  className: string;
  /** A button's height, padding, border and background. */
  buttonClassName: string;
  /** The placeholder rows while the packages load; null leaves the box empty. */
  placeholder: { height: number; color?: string } | null;
  onChoose(pack: CoinPackage): void;
  /** What a package's button shows. */
  children(pack: CoinPackage): ReactNode;
}

export function CoinPackageList({
  className,
  buttonClassName,
  placeholder,
  onChoose,
  children,
}: CoinPackageListProps) {
  const subscription = useWatch(SubscriptionProvider);
  const packages = subscription.subscriptionModel.result;
  if (subscription.loading)
    return (
      <div className={`${styles.list} ${className}`} aria-busy="true">
        {placeholder &&
          PLACEHOLDER_ROWS.map((row) => (
            <ShimmerWidget
              key={row}
              height={placeholder.height}
              shape={{ radius: 8 }}
              color={placeholder.color}
            />
          ))}
      </div>
    );
  if (subscription.failureOf("packages"))
    return <ErrorView onRetry={() => void subscription.getPackages()} />;
  if (subscription.subscriptionModel.status !== 200 || !packages) return null;
  return (
    <ul className={`${styles.list} ${className}`}>
      {packages.map((pack, index) => (
        <li key={pack.id ?? `package-${index}`}>
          <FocusableButton className={`${styles.button} ${buttonClassName}`} onClick={() => onChoose(pack)}>
            {children(pack)}
          </FocusableButton>
        </li>
      ))}
    </ul>
  );
}
