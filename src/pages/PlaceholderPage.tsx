import styles from "./PlaceholderPage.module.css";

/** Stands in for a page that is not built yet; it says which page it is and nothing more. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <main className={styles.placeholder} aria-label={name}>
      <h1>{name}</h1>
    </main>
  );
}
