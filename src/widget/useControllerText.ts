import { useSyncExternalStore } from "react";
import type { TextEditingController } from "./TextEditingController";

/** The controller's text, rebuilt as it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
