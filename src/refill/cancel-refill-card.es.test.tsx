/*
 * Renders the cancel card in Spanish; the language is set before rendering because the card reads
 * its strings as it draws.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { CancelRefillCard } from "./cancel-refill-card";

beforeAll(() => LocaleManager.instance.setAppLocalization(["es"]));

it("reads in Spanish, with the arrow's label", () => {
  render(<CancelRefillCard onTap={() => {}} />);
  // Anchored at the start only, since the button's name also takes in the arrow's label.
  expect(screen.getByRole("button", { name: /^Cancelar mi refill/ })).toBeVisible();
  expect(screen.getByRole("img", { name: "Botón cancelar mi refill" })).toBeVisible();
});
