/*
 * Holds a sign-out open, presses the confirm button twice, and checks that the callback ran once
 * and that the dialog leaves only after the promise resolves.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { tableFromDisk } from "../../test/strings";
import { initStrings } from "../../utils/base/strings";
import { openSignOutDialog } from "./SignOutDialog";

beforeAll(() => initStrings(tableFromDisk));
// The navigator is shared by the module, so routes left here would leak into another test; the
// predicate never holds, so no route stops the popping.
afterEach(() => act(() => appNavigator.popUntil(() => false)));

it("a second press while the sign-out runs signs out once, and the dialog closes when it is done", async () => {
  let finish!: () => void;
  const signOut = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Hands the resolver to the test, which thereby decides when the sign-out ends.
        finish = resolve;
      }),
  );
  appNavigator.push(() => <p>shell</p>);
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void openSignOutDialog(signOut));
  const confirm = screen.getByRole("button", { name: "Sign out" });
  fireEvent.click(confirm);
  fireEvent.click(confirm);
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  await act(async () => finish());
  await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  expect(signOut).toHaveBeenCalledTimes(1);
});
