import type { JSX } from "react";
import styles from "./PlaceholderPage.module.css";

/** Stands in for a page that is not built yet; it says which page it is and nothing more. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <main className={styles.placeholder} aria-label={name}>
      <h1>{name}</h1>
    </main>
  );
}

/** The placeholder of one named page, taking (and ignoring) whatever that page is opened with. */
export function placeholderPage(name: string): () => JSX.Element {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page name (the route table caches what it loads), never while rendering.
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = name;
  return Page;
}
