import { render, screen, within } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { useNodeStandIn } from "../../stand-in/node";
import { LocaleManager } from "../l10n";
import { OverlayStack } from "../ui";
import { createUiKit, UiKitRoot } from "../ui/ui-kit-root";
import { defaultUiKitServices } from "../ui/ui-kit-services";
import { RefillAlwaysScreen } from "./refill-always-screen";
import { standInRefillAlwaysScreenKit } from "./refill-always-screen-test-kit";

useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["es"]));

it("speaks Spanish in the selecting view", async () => {
  const kit = standInRefillAlwaysScreenKit();
  const services = { ...defaultUiKitServices };
  render(
    <UiKitRoot kit={createUiKit(() => services, new OverlayStack())} services={services}>
      <RefillAlwaysScreen params={{ newPatient: false, pharmacyId: "ph-100" }} services={kit.services} />
    </UiKitRoot>,
  );
  // Loading is asynchronous and shows a spinner first, hence the longer wait here.
  expect(
    await screen.findByRole("heading", { name: "Prepárese para sus próximas refills!" }, { timeout: 3000 }),
  ).toBeVisible();
  // The delivery card waits for the account's address, which can arrive after the heading.
  expect(await screen.findByText("Entrega a")).toBeVisible();
  // One reschedule button per date group, and the demo data has two groups.
  expect(screen.getAllByRole("button", { name: /^Reprogramar mi refill/ })).toHaveLength(2);
  const cancel = screen.getByRole("button", { name: /^Cancelar mi refill/ });
  expect(within(cancel).getByRole("img", { name: "Botón cancelar mi refill" })).toBeVisible();
  expect(screen.getByRole("button", { name: "Confirmar refill" })).toBeDisabled();
});
