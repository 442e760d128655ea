import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, expect, it } from "vitest";
import { Constant } from "../../utils/base/Constant";
import { FocusableButton, FocusGroup, FocusPage } from "./Focusable";

beforeEach(() => {
  Constant.isTV = true;
  // jsdom lays nothing out and has no scrolling into view.
  Element.prototype.scrollIntoView ??= () => {};
});

function Row({ ready }: { ready: boolean }) {
  return (
    <FocusGroup className="row">
      {ready && (
        <>
          <FocusableButton>First</FocusableButton>
          <FocusableButton>Second</FocusableButton>
        </>
      )}
    </FocusGroup>
  );
}

// First in the file: it needs the TV side loaded by a group alone, no control drawn before.
it("controls drawn after the page's groups are there in the same drawing, not a retry later", async () => {
  const { container, rerender } = render(
    <FocusPage active>
      <Row ready={false} />
    </FocusPage>,
  );
  await waitFor(() => expect(container.querySelector(".row")).not.toBeNull());
  rerender(
    <FocusPage active>
      <Row ready />
    </FocusPage>,
  );
  expect(screen.getByRole("button", { name: "First" })).toBeInTheDocument();
});

/** The page with a row whose controls are not drawn yet, or nothing at all of the page yet. */
const CASES: { name: string; before: ReactNode }[] = [
  {
    name: "the page's row is there, its controls not yet",
    before: (
      <FocusPage active>
        <Row ready={false} />
      </FocusPage>
    ),
  },
  { name: "no group of the page is there yet", before: <div className="row" /> },
];

it.each(CASES)(
  "an arrow key before any control registered: focus lands on the first control once it does ($name)",
  async ({ before }) => {
    // A control drawn first loads the remote-control layer, as the app's first page does.
    const loader = render(<FocusableButton>Loader</FocusableButton>);
    await screen.findByRole("button", { name: "Loader" });
    loader.unmount();

    const { container, rerender } = render(before);
    await waitFor(() => expect(container.querySelector(".row")).not.toBeNull());
    fireEvent.keyDown(window, { key: "ArrowDown", keyCode: 40 });
    // The key is handled in full before the controls arrive.
    await new Promise((done) => setTimeout(done, 20));
    rerender(
      <FocusPage active>
        <Row ready />
      </FocusPage>,
    );
    await waitFor(() => expect(screen.getByRole("button", { name: "First" })).toHaveFocus());
    expect(screen.getByRole("button", { name: "First" })).toHaveAttribute("data-focused");
  },
);
