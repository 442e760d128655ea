import { FocusableButton } from "../../../widget/focus/Focusable";
import styles from "./ReviewDialog.module.css";

const STARS = [1, 2, 3, 4, 5];

export interface RatingBarProps {
  /** Whole stars chosen; null when none is. */
  rating: number | null;
  onRate(stars: number): void;
}

/** Five stars, whole stars only; a tap on a star chooses that many. */
export function RatingBar({ rating, onRate }: RatingBarProps) {
  return (
    <fieldset className={styles.stars} aria-label="rating">
      {STARS.map((stars) => (
        <FocusableButton
          key={stars}
          type="button"
          aria-pressed={rating !== null && stars <= rating}
          aria-label={`${stars} ${stars === 1 ? "star" : "stars"}`}
          className={styles.star}
          onClick={() => onRate(stars)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" data-filled={rating !== null && stars <= rating}>
            <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
          </svg>
        </FocusableButton>
      ))}
    </fieldset>
  );
}
