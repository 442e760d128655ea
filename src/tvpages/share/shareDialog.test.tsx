/*
 * Checks the text that the share sheet's "Copy link" button puts on the clipboard: the sheet opens
 * over a rendered details app with a function that reads the title, and a fake clipboard records
 * what is written.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { renderDetailsApp, resetDetailsApp } from "../../pages/details/detailsTestKit";
import { clipboard, type FakeClipboard } from "../../platform/clipboard";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { initStrings } from "../../utils/base/strings";
import { buildShareWithDialog } from "./shareDialog";

beforeAll(() => initStrings(tableFromDisk));
beforeEach(() => {
  renderDetailsApp();
});
afterEach(resetDetailsApp);

const textFor = (title: string) =>
  `Hey! I'm watching ${title}. Check it out now on ${Constant.appName}! \n${Constant.androidAppUrl} \n`;

it.each([
  ["the title the page holds when the option is chosen", "Old title", "New title", "New title"],
  ["nothing between the opening words for a missing title", undefined, undefined, ""],
])("shares %s", async (_name, atOpening, atChoice, shared) => {
  const copied = clipboard.reset() as FakeClipboard;
  let title: string | undefined = atOpening;
  act(() => {
    void buildShareWithDialog(() => title);
  });
  // Changed between opening and click: a title copied at opening would share "Old title" here.
  title = atChoice;
  fireEvent.click(screen.getByRole("button", { name: "Copy link" }));
  // Lets promise callbacks already waiting run before the clipboard is read.
  await act(() => Promise.resolve());
  expect(copied.written).toEqual([textFor(shared)]);
});
