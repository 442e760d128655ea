// Loads a gateway's checkout script into the page once, on the first payment that needs it.
import { CHECKOUT_SCRIPT_HOSTS } from "./hosts";

const loads = new Map<string, Promise<void>>();

/** Rejects for an address off the gateways' HTTPS hosts, or when the script does not load. */
export function loadCheckoutScript(address: string): Promise<void> {
  const url = new URL(address);
  if (url.protocol !== "https:" || !CHECKOUT_SCRIPT_HOSTS.includes(url.origin)) {
    return Promise.reject(new Error(`not a gateway's script: ${url.origin}`));
  }
  let load = loads.get(url.href);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = url.href;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // A later payment may try again (the network may be back by then).
        loads.delete(url.href);
        script.remove();
        reject(new Error(`checkout script failed to load: ${url.origin}`));
      };
      document.head.append(script);
    });
    loads.set(url.href, load);
  }
  return load;
}
