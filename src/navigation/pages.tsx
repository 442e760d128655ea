// Opening pages by name. The route table (registered once by the application root) says where each
// page's code is; a page's chunk is fetched the first time the page is shown, and a failed fetch
// shows an error with a retry in the page's place.
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { appNavigator } from "./Navigator";
import type { PageName, PageProps } from "./pageProps";
import type { RouteOptions } from "./Route";

type PageLoader<P> = () => Promise<ComponentType<P>>;
export type PageTable = { [K in PageName]: PageLoader<PageProps[K]> };

/** What stands in a page's place when its code could not be fetched; it offers `retry`. */
export type LoadFailureView = (retry: () => void) => ReactNode;

let table: PageTable | null = null;
let failureView: LoadFailureView = () => null;
const loaded = new Map<PageName, ComponentType<never>>();
const loading = new Map<PageName, Promise<ComponentType<never>>>();

/** The application root gives the route table and the view of a page that failed to load. */
export function registerPages(pages: PageTable, onLoadFailure: LoadFailureView): void {
  table = pages;
  failureView = onLoadFailure;
}

/** Fetches a page's code (once); a failed fetch is forgotten so that the next call tries again. */
export function loadPage<K extends PageName>(name: K): Promise<ComponentType<PageProps[K]>> {
  const known = loading.get(name);
  if (known) return known as Promise<ComponentType<PageProps[K]>>;
  if (!table) return Promise.reject(new Error("no route table registered"));
  const request = table[name]().then(
    (Page) => {
      loaded.set(name, Page as ComponentType<never>);
      return Page;
    },
    (error: unknown) => {
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, request as Promise<ComponentType<never>>);
  return request;
}

/** Starts fetching a page that is likely to be opened soon; a failure waits for the real opening. */
export function preloadPage(name: PageName): void {
  loadPage(name).catch(() => undefined);
}

interface PageViewProps<K extends PageName> {
  name: K;
  props: PageProps[K];
}

/** Draws a page by name, fetching its code first when it is not loaded yet. */
export function PageView<K extends PageName>({ name, props }: PageViewProps<K>) {
  const [Page, setPage] = useState(() => loaded.get(name) as ComponentType<PageProps[K]> | undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Page || failed) return;
    let live = true;
    loadPage(name).then(
      (loadedPage) => {
        if (live) setPage(() => loadedPage);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, Page, failed]);

  if (Page) return <Page {...(props as PageProps[K] & object)} />;
  if (failed) return failureView(() => setFailed(false));
  return <div aria-busy="true" />;
}

/** A route builder for the navigator's own methods (`pushReplacement`, `pushAndRemoveUntil`, ...). */
export function pageBuilder<K extends PageName>(name: K, props: PageProps[K]): () => ReactNode {
  return () => <PageView name={name} props={props} />;
}

/** Pushes a page by name; resolves with what the page is closed with. */
export function openPage<K extends PageName, T = unknown>(
  name: K,
  props: PageProps[K],
  options: RouteOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(pageBuilder(name, props), { name, ...options });
}
