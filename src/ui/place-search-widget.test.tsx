/*
 * Drives the address field through typing, clicking and Enter on a fake clock, with a mocked
 * prediction service. The cases cover which texts reach the service, which predictions become
 * rows, what is reported to the owner and how a failed search appears. The clock has to be
 * advanced by hand, because both the search and the Enter report wait half a second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { GooglePlace, PlaceSearchWidget, placeRowText } from "./place-search-widget";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const elm = { description: "42 Elm Street, Springfield, IL, USA", place_id: "p-1" };
const letters = { description: "Elm Street Park, Springfield, IL, USA", place_id: "p-2" };

function setUp(predictions: Record<string, unknown>[], allowCustomInput = false) {
  const autocompletePlaces = vi.fn(async () => predictions);
  const onSelected = vi.fn();
  render(
    <PlaceSearchWidget
      labelText="Address"
      autocomplete={{ autocompletePlaces }}
      onSelected={onSelected}
      allowCustomInput={allowCustomInput}
    />,
  );
  const field = screen.getByRole("combobox", { name: "Address" });
  // The default wait is exactly the search pause, so the search has run when this returns; a
  // shorter wait leaves it pending. The async `act` also lets the mocked promise settle and its
  // rows render.
  const type = async (value: string, wait = 500) => {
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value } });
    await act(async () => vi.advanceTimersByTime(wait));
  };
  return { autocompletePlaces, onSelected, field, type };
}

describe("PlaceSearchWidget", () => {
  it("asks nothing for a leading letter and says the house number is missing; a digit in front searches", async () => {
    const { autocompletePlaces, type } = setUp([elm]);
    await type("Elm Street");
    expect(screen.getByText("House number is missing or invalid")).toBeVisible();
    expect(autocompletePlaces).not.toHaveBeenCalled();
    // The wait stops one millisecond short of the pause, so the single millisecond added below is
    // what triggers the request.
    await type("42 Elm Street", 499);
    expect(autocompletePlaces).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(autocompletePlaces).toHaveBeenCalledWith("42 Elm Street");
    expect(screen.queryByText("House number is missing or invalid")).toBeNull();
  });

  it("lists only digit-led predictions and reports the chosen one", async () => {
    const { type, onSelected, field } = setUp([letters, elm]);
    await type("42 Elm");
    const options = screen.getAllByRole("option");
    expect(options).toHaveLength(1);
    expect(options[0]).toHaveAccessibleName(`Address Autocomplete Option - ${elm.description}`);
    fireEvent.click(options[0] as HTMLElement);
    // The second argument is null because a prediction was chosen, not typed text.
    expect(onSelected).toHaveBeenCalledWith(new GooglePlace(elm.description, "p-1"), null);
    expect(field).toHaveValue(elm.description);
  });

  it.each([
    [true, ["42 Nowhere Lane"]],
    [false, []],
  ])("with custom input %s, no digit-led prediction offers %j", async (allow, rows) => {
    const { type } = setUp([letters], allow);
    await type("42 Nowhere Lane");
    // The only prediction starts with a letter and is dropped, so any row left must be the typed
    // text itself.
    expect(screen.queryAllByRole("option").map((o) => o.textContent)).toEqual(rows);
  });

  it.each([
    [true, [[null, "42 Nowhere Lane"]]],
    [false, []],
  ])("finishing the keyboard with custom input %s reports %j after half a second", async (allow, calls) => {
    const { type, onSelected, field } = setUp([], allow);
    // No time passes here, so Enter arrives before a search has filled the list. With no active
    // row it finishes the typing instead of choosing an entry.
    await type("42 Nowhere Lane", 0);
    fireEvent.keyDown(field, { key: "Enter" });
    await act(async () => vi.advanceTimersByTime(499));
    expect(onSelected).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onSelected.mock.calls).toEqual(calls);
  });

  it("shows a failed search as its error line and keeps the text", async () => {
    const autocompletePlaces = vi.fn(async () => {
      throw new Error("This API project is not authorized to use this API.");
    });
    render(
      <PlaceSearchWidget labelText="Address" autocomplete={{ autocompletePlaces }} onSelected={() => {}} />,
    );
    const field = screen.getByRole("combobox", { name: "Address" });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "42 Elm" } });
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText("Error: This API project is not authorized to use this API.")).toBeVisible();
    expect(field).toHaveValue("42 Elm");
  });
});

describe("placeRowText", () => {
  // 44 characters stay as they are. At 45 the cut still keeps the whole text and only the suffix
  // is added.
  it.each([
    ["a".repeat(44), "a".repeat(44)],
    ["a".repeat(45), `${"a".repeat(45)} ...`],
  ])("%s", (description, shown) => expect(placeRowText(description)).toBe(shown));
});
