/*
 * Runs AwaitedView through one failed load and one retry, with a single mock supplying both the
 * first promise and the reload.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { AwaitedView } from "./awaited-view";

/** The page's loads, whose first try loses a chunk. */
const lostOnce = () =>
  vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("chunk lost")).mockResolvedValue("page");

describe("AwaitedView", () => {
  // The button is found by its English label, so the locale is set before each render.
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it("shows the load failure when the page's loads fail; its Try Again loads them again and draws the page", async () => {
    const load = lostOnce();
    // No `failed` view is given, so even a plain Error, not a PageCodeLoadError, leads to the
    // retry screen.
    render(
      <AwaitedView pending={load()} reload={load} loading={() => <p>loading</p>} done={(v) => <p>{v}</p>} />,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("page")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // One call made `pending`, the second came from the click; re-renders add none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
