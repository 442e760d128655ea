/*
 * Checks that the form field follows its controller and reports typing back to it, and that its
 * action key moves the focus on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyTextFormField } from "./MyTextFormField";
import { TextEditingController } from "./TextEditingController";

describe("MyTextFormField", () => {
  it("keeps the caller's controller and the field in step both ways", () => {
    const controller = new TextEditingController("Ann");
    render(<MyTextFormField controller={controller} hintText="Name" hintColor="#888" inputAction="done" />);
    const field = screen.getByPlaceholderText("Name") as HTMLInputElement;
    expect(field.value).toBe("Ann");
    fireEvent.change(field, { target: { value: "Anna" } });
    expect(controller.text).toBe("Anna");
    // `clear()` runs outside any React event, so `act` is needed to apply the resulting render
    // before the field is read.
    act(() => controller.clear());
    expect(field.value).toBe("");
  });

  it("moves to the following field on the action key next", () => {
    render(
      <>
        <MyTextFormField
          controller={new TextEditingController()}
          hintText="a"
          hintColor="#888"
          inputAction="next"
        />
        <MyTextFormField
          controller={new TextEditingController()}
          hintText="b"
          hintColor="#888"
          inputAction="done"
        />
      </>,
    );
    screen.getByPlaceholderText("a").focus();
    // A dispatched keydown moves no focus by itself, so the change seen below has to come from the
    // field's own handling of Enter.
    fireEvent.keyDown(screen.getByPlaceholderText("a"), { key: "Enter" });
    expect(document.activeElement).toBe(screen.getByPlaceholderText("b"));
  });
});
