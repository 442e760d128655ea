import { errorViewRetrying } from "../widget/ErrorView";
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { registerPages } from "../navigation/pages";
import { routeTable } from "../navigation/routeTable";
import { preferencesBackend } from "../platform/preferences";
import { secureStorage } from "../platform/secureStorage";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { SharedPre } from "../utils/base/SharedPre";

registerPages(routeTable, errorViewRetrying);

// Every test starts with empty preferences and a guest.
beforeEach(() => {
  setLogSink(null);
  preferencesBackend.reset();
  secureStorage.reset();
  SharedPre.resetForTests();
  Constant.userID = null;
  Constant.isTV = false;
});

// Unmount what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);
