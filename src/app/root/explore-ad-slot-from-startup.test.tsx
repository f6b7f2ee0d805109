/*
 * Checks that the slot throws until its widget's code has loaded and draws afterwards; the
 * throwing check must come first, because a loaded widget stays in a module variable.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExploreAdSlot, loadExploreAdSlot } from "./explore-ad-slot-from-startup";

describe("Explore's sponsored slot", () => {
  it("is drawn by the sponsored widget once its code loaded, which Explore's pages await", async () => {
    expect(() => render(<ExploreAdSlot placement="APP_EXPLORE_PAGE_TOP" />)).toThrow(
      "before its code has loaded",
    );
    // Two overlapping loads, as from two pages, must both resolve.
    await Promise.all([loadExploreAdSlot(), loadExploreAdSlot()]);
    const { container } = render(<ExploreAdSlot placement="APP_EXPLORE_PAGE_TOP" />);
    // Without sponsored services the widget keeps its empty slot, marked with its placement.
    expect(container.querySelector('[data-ads-placement="APP_EXPLORE_PAGE_TOP"]')).not.toBeNull();
  });
});
