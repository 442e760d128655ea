/*
 * Builds the root of the screen tree: a navigator's pages inside the TV player frame, with the
 * advertisement and feedback overlays beside it. Page registration runs when the module loads,
 * before any render.
 */
import { useEffect, useState } from "react";
import { appNavigator, type Navigator } from "../navigation/Navigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { registerPages } from "../navigation/pages";
import { routeTable } from "../navigation/routeTable";
import { Splash } from "../pages/splash/Splash";
import { WebAdOverlayOnFirstUse } from "../platform/ads/webOnFirstUse";
import { backSource } from "../platform/back";
import { useLanguage } from "../utils/base/strings";
import { errorViewRetrying } from "../widget/ErrorView";
import { FeedbackOverlay } from "../widget/FeedbackOverlay";
import { installActivateKeys } from "../widget/focus/activateKeys";
import { ResponsiveBreakpoints } from "./breakpoints";
import { installMouseDragScroll, letKeyboardOverlayPages } from "./inputBehaviour";
import { TvPlayerFrame } from "./TvPlayerFrame";

registerPages(routeTable, errorViewRetrying);

/** The application frame every screen of both layouts lives in. */
export function MyApp({ navigator = appNavigator }: { navigator?: Navigator }) {
  // The initializer runs once, during the first render and before NavigatorView renders, so the
  // Splash is in its first frame; an effect would come too late. A navigator that already has
  // routes keeps them and gets no Splash.
  useState(() => {
    navigator.onRootBack = () => backSource.get().exitApp();
    if (navigator.routes.length === 0) navigator.push(() => <Splash />, { name: "Splash" });
  });
  // Rebuilds the whole tree, in the new language, whenever the language changes.
  useLanguage();
  // Both listeners are removed on unmount; the keyboard setting stays.
  useEffect(() => {
    letKeyboardOverlayPages();
    const stopKeys = installActivateKeys();
    const stopDrag = installMouseDragScroll();
    return () => {
      stopKeys();
      stopDrag();
    };
  }, []);
  return (
    <ResponsiveBreakpoints>
      <TvPlayerFrame navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </TvPlayerFrame>
      <WebAdOverlayOnFirstUse />
      <FeedbackOverlay />
    </ResponsiveBreakpoints>
  );
}
