import { render } from "@testing-library/react";
import { vi } from "vitest";
import { OverlayStack } from "./overlay-stack";
import { createUiKit, UiKitRoot } from "./ui-kit-root";
import { defaultUiKitServices, type UiKitServices } from "./ui-kit-services";

/** Renders a page under a UI kit of its own; `log` records what the kit logs. */
export function renderUiKit(overrides: Partial<UiKitServices> = {}) {
  const log = vi.fn();
  const services: UiKitServices = { ...defaultUiKitServices, log, ...overrides };
  const kit = createUiKit(() => services, new OverlayStack());
  render(
    <UiKitRoot kit={kit} services={services}>
      <p>page</p>
    </UiKitRoot>,
  );
  return { kit, log };
}
