/*
 * Renders the showcase page under a kit root with the default services and runs axe over the
 * markup, failing on findings of serious or critical impact.
 */
import { render } from "@testing-library/react";
import axe from "axe-core";
import { describe, expect, it } from "vitest";
import { UiKitRoot } from "./ui-kit-root";
import { UiKitShowcase } from "./ui-kit-showcase";

describe("UiKitShowcase", () => {
  it("has no serious accessibility violation that needs no layout to find", async () => {
    const { container } = render(
      <UiKitRoot>
        <UiKitShowcase />
      </UiKitRoot>,
    );
    // Contrast and target sizes need a real layout: the browser suite checks those.
    const results = await axe.run(container, {
      rules: {
        "color-contrast": { enabled: false },
        "target-size": { enabled: false },
        region: { enabled: false },
      },
    });
    const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Comparing strings with an empty list, rather than a count with zero, makes a failure print
    // each rule's id and the HTML of its nodes.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(" | ")}`)).toEqual([]);
  });
});
