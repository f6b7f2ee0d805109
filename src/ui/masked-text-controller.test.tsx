/*
 * Tests phone masking at three levels: the pure mask function, the controller that re-masks each
 * edit, and the field typed into by a simulated user. The controller tests also pin the cursor to
 * the end of the masked text, and the field tests check that the DOM input follows.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { applyMask, getRegexTranslatorMap, MaskedTextController, PHONE_MASK } from "./masked-text-controller";
import { MaskedTextField } from "./masked-text-field";

const mask = (s: string) => applyMask(PHONE_MASK, getRegexTranslatorMap(), s);

describe("applyMask", () => {
  // In the "+1" case, "+" fits no digit slot and is dropped, then 1, 6 and 5 fill the first group.
  // The remaining digits shift along to give 055-5101, and the final 0 finds no slot left.
  // Literals already present in the input match the mask and are kept, even at the end, as in
  // "(650) ".
  it.each([
    ["", ""],
    ["6", "(6"],
    ["650", "(650"],
    ["6505", "(650) 5"],
    ["6505551010", "(650) 555-1010"],
    ["65055510109", "(650) 555-1010"],
    ["+1 (650) 555-1010", "(165) 055-5101"],
    ["(650) 555-1010", "(650) 555-1010"],
    ["6a5b0", "(650"],
    ["(650) ", "(650) "],
    ["(650)", "(650)"],
  ])("%j masks to %j", (input, out) => {
    expect(mask(input)).toBe(out);
  });
});

describe("MaskedTextController", () => {
  it("masks each edit and keeps the cursor at the end", () => {
    const c = new MaskedTextController();
    // The selection passed in is 2, yet the cursor ends at 7, the length of "(650) 5", because
    // every edit moves it to the end.
    c.edit("6505", { start: 2, end: 2 });
    expect(c.text).toBe("(650) 5");
    expect(c.selection).toEqual({ start: 7, end: 7 });
  });

  it("masks a text set from code", () => {
    const c = new MaskedTextController();
    c.text = "6505551010";
    expect(c.text).toBe("(650) 555-1010");
    expect(c.selection).toEqual({ start: 14, end: 14 });
  });

  it("keeps the last text when the before-change hook refuses", () => {
    const c = new MaskedTextController();
    // This edit runs before the hook is replaced, so "(650" is the last masked text that the
    // refused edit falls back to.
    c.edit("650");
    c.beforeChange = () => false;
    c.edit("6505");
    expect(c.text).toBe("(650");
  });
});

describe("MaskedTextField", () => {
  function setup() {
    const controller = new MaskedTextController();
    render(<MaskedTextField controller={controller} aria-label="Phone" />);
    return { controller, input: screen.getByRole("textbox", { name: "Phone" }) as HTMLInputElement };
  }

  it("shows the closing bracket and blank only when the fourth digit is typed", async () => {
    const { input } = setup();
    const user = userEvent.setup();
    await user.type(input, "6");
    expect(input.value).toBe("(6");
    // Masking stops when the input runs out, so after three digits the bracket and blank wait for
    // a fourth.
    await user.type(input, "50");
    expect(input.value).toBe("(650");
    await user.type(input, "5551010");
    expect(input.value).toBe("(650) 555-1010");
    expect(input.selectionStart).toBe(14);
  });

  it("pastes a number with the country code into the first slot and drops the last digit", async () => {
    const { input } = setup();
    const user = userEvent.setup();
    await user.click(input);
    await user.paste("+1 (650) 555-1010");
    expect(input.value).toBe("(165) 055-5101");
    expect(input.selectionStart).toBe(input.value.length);
  });

  it("deletes back across the blank and the bracket one character at a time", async () => {
    const { input } = setup();
    const user = userEvent.setup();
    await user.type(input, "6505");
    expect(input.value).toBe("(650) 5");
    const seen: string[] = [];
    // Deleting the 5 leaves "(650) ", whose characters all match the mask, so nothing is stripped
    // or added back. Each later step works the same way, down to "(65".
    for (let i = 0; i < 4; i++) {
      await user.keyboard("{Backspace}");
      seen.push(input.value);
      expect(input.selectionStart).toBe(input.value.length);
    }
    expect(seen).toEqual(["(650) ", "(650)", "(650", "(65"]);
  });

  it("drops letters typed at a digit slot", async () => {
    const { input } = setup();
    const user = userEvent.setup();
    // The x is skipped at the third digit slot, so the masked text equals the previous one;
    // listeners are still notified.
    await user.type(input, "65x");
    expect(input.value).toBe("(65");
    expect(input.selectionStart).toBe(3);
  });
});
