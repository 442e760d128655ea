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

function Line({ names }: { names: string[] }) {
  return (
    <FocusPage active>
      <FocusGroup inOneLine>
        {names.map((name) => (
          <FocusableButton key={name}>{name}</FocusableButton>
        ))}
      </FocusGroup>
    </FocusPage>
  );
}

const ARROWS = { ArrowLeft: 37, ArrowRight: 39 } as const;

// "A" is drawn after the others but stands first, as a tile put in front of a row by a refresh.
it.each([
  { from: "B", key: "ArrowLeft", to: "A" },
  { from: "A", key: "ArrowRight", to: "B" },
  { from: "B", key: "ArrowRight", to: "C" },
  { from: "C", key: "ArrowRight", to: "C" },
  { from: "A", key: "ArrowLeft", to: "A" },
] as const)("in a line, $key from $from goes to $to by document order", async ({ from, key, to }) => {
  const { rerender } = render(<Line names={["B", "C"]} />);
  await screen.findByRole("button", { name: "C" });
  rerender(<Line names={["A", "B", "C"]} />);
  // The controls register with the library once drawn.
  await new Promise((done) => setTimeout(done, 20));
  screen.getByRole("button", { name: from }).focus();
  // The library takes over the focus given to a control a moment later.
  await new Promise((done) => setTimeout(done, 20));
  fireEvent.keyDown(window, { key, keyCode: ARROWS[key] });
  await waitFor(() => expect(screen.getByRole("button", { name: to })).toHaveFocus());
  // Nothing moves on afterwards either.
  await new Promise((done) => setTimeout(done, 20));
  expect(screen.getByRole("button", { name: to })).toHaveFocus();
});
