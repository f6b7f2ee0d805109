/*
 * Checks that the delivery and the pickup step each make their automatic first choice exactly
 * once, with and without React's StrictMode. renderStep mounts the real section and its real bloc
 * over a fake repository, and returns the log spy together with a reader for the UpdateData events
 * the bloc was sent. Each case then compares three traces of the same choice: the event, the
 * analytics entry and the pressed button.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import {
  AccordionCubit,
  type SectionBloc,
  SectionListHostProvider,
  SectionScope,
  UpdateData,
} from "../../purchase";
import { UiKitRoot } from "../../ui/ui-kit-root";
import type { CheckoutRepository } from "../checkout-repository";
import { DeliveryOptionsSection } from "./delivery-options-section";
import { DeliveryOptionsSectionBloc } from "./delivery-options-section-bloc";
import { deliveryWindow, options, pickup } from "./fulfilment-fixtures";
import type { FulfilmentStepServices } from "./fulfilment-step-services";
import { PickupOptionsSection } from "./pickup-options-section";
import { PickupOptionsSectionBloc } from "./pickup-options-section-bloc";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

// A condensed checkout with nothing chosen yet: the step picks the first window itself.
function condensedRepository() {
  const offered = options([deliveryWindow("ds-1", 4.99), deliveryWindow("ds-2", 6.99)], [pickup("ASAP")]);
  return {
    checkoutManager: {
      cart: null,
      // Both cached pairs are empty. For the pickup step this is a precondition of the automatic
      // choice: a cached type or date would make it return early.
      cachedSelectedDeliveryScheduleIdOrFutureDate: () => [null, null],
      cachedSelectedPickupTypeOrFutureDate: () => [null, null],
    },
    deliveryOptionsFutureDatesList: () => [offered],
    pickupOptionsFutureDatesList: () => ({ deliveryOptions: offered, pickupTomorrowAfterNoon: false }),
    showCondensedFunnel: () => true,
    cartRequiresRefrigeration: false,
    cartRequiresDeliverySignature: false,
    deliveryOptions: offered,
    accountInfoRepository: {},
  } as unknown as CheckoutRepository;
}

function renderStep(strict: boolean, kind: "delivery" | "pickup") {
  const repository = condensedRepository();
  const log = vi.fn(async (_name: string, _options?: unknown) => {});
  const services = {
    repository,
    analytics: { log },
    funnelProperties: () => ({}),
    errors: { triggerGeneralLogicError: () => {} },
    languageCode: () => "en",
  } as unknown as FulfilmentStepServices;
  const deps = { repository, errors: services.errors, funnelProperties: services.funnelProperties };
  const bloc: SectionBloc =
    kind === "delivery" ? new DeliveryOptionsSectionBloc(deps) : new PickupOptionsSectionBloc(deps);
  // The spy has to be in place before render, because the automatic choice is sent during
  // mounting. spyOn still calls the real add, so the bloc handles the event as usual.
  const add = vi.spyOn(bloc, "add");
  const cubit = new AccordionCubit();
  cubit.expand();
  const step = (
    <UiKitRoot>
      <SectionListHostProvider
        host={{
          logStageShown: () => {},
          focusOnSection: () => {},
          updateContent: () => {},
          updateLoading: () => {},
          sectionStatus: () => null,
          scrollToBottom: () => {},
        }}
      >
        <SectionScope bloc={bloc} cubit={cubit}>
          {kind === "delivery" ? (
            <DeliveryOptionsSection services={services} />
          ) : (
            <PickupOptionsSection services={services} />
          )}
        </SectionScope>
      </SectionListHostProvider>
    </UiKitRoot>
  );
  // In development StrictMode runs mount effects a second time, so a start effect without a guard
  // would choose and log twice.
  render(strict ? <StrictMode>{step}</StrictMode> : step);
  // A function, so that the calls are counted when the test asks and not when renderStep returns.
  const updates = () => add.mock.calls.filter(([event]) => event instanceof UpdateData);
  return { log, updates };
}

describe("the window steps of a condensed checkout", () => {
  // The third column is a name prefix: the pickup step appends the option's description to it,
  // hence startsWith in the filter below.
  it.each([
    ["delivery", false, "checkout_dispatch_option_selected"],
    ["delivery", true, "checkout_dispatch_option_selected"],
    ["pickup", false, "checkout_pickupTime_selected_"],
    ["pickup", true, "checkout_pickupTime_selected_"],
  ] as const)("%s (StrictMode %s) picks the first window once", async (kind, strict, event) => {
    const { log, updates } = renderStep(strict, kind);
    // The empty async act lets effects and pending promise work finish before the counts are read.
    await act(async () => {});
    expect(updates()).toHaveLength(1);
    expect(log.mock.calls.filter(([name]) => name.startsWith(event))).toHaveLength(1);
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
  });
});
