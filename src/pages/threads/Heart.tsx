/** The like heart, 30 high: pink when liked, a white outline otherwise. */
export function Heart({ filled }: { filled: boolean }) {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 2.9 5 6.4 5c2.1 0 3.6 1.2 4.6 2.7C12 6.2 13.5 5 15.6 5 19.1 5 21 8.6 19.6 11.8 17.5 16.4 12 21 12 21z"
        fill={filled ? "#DF1C5A" : "none"}
        stroke={filled ? "#DF1C5A" : "#FFFFFF"}
        strokeWidth="1.8"
      />
    </svg>
  );
}
