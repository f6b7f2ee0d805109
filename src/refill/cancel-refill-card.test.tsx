/*
 * Checks that the whole cancel card is one button, so that a tap on its label and a tap on its
 * arrow both reach the same callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { CancelRefillCard } from "./cancel-refill-card";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

it("runs its action on a tap anywhere on the card, not only the arrow", async () => {
  const onTap = vi.fn();
  render(<CancelRefillCard onTap={onTap} />);
  await userEvent.click(screen.getByText("Cancel my refill"));
  await userEvent.click(screen.getByRole("img", { name: "Cancel my refill button" }));
  // Exactly two: each click bubbles up to the button and runs the action once.
  expect(onTap).toHaveBeenCalledTimes(2);
});
