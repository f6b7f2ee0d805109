/*
 * Runs the checkout screen and its purchase machine against a repository whose load and order post
 * are replaced by spies. A shared setup function builds the services around that repository, makes
 * the load succeed and makes the order post fail with whatever the test passes in. The first suite
 * mounts the whole screen and counts loads. The second asks for the services alone, builds its own
 * purchase bloc from them and drives it by events, so it can check what the view shows after a
 * failed post.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { LocaleManager, loadTexts } from "../../l10n";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { FakeAppLifecycle } from "../../platform/lifecycle";
import { FakeTabChannel } from "../../platform/tab-sync";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { unauthToAuthPersistentDataModel } from "../checkout-entry-values";
import { CheckoutRepository } from "../checkout-repository";
import { cardOnlyPayments, checkoutTestDependencies } from "../checkout-test-kit";
import { inertConsent } from "../consent/consent-test-kit";
import { inertFulfilment } from "../fulfilment/fulfilment-test-kit";
import { paymentTestServices } from "../payment/payment-test-kit";
import { recordingSectionServices } from "../sections/checkout-section-test-kit";
import type { CheckoutScreenServices } from "./checkout-screen-services";
import { NewCheckoutScreen, PurchaseView } from "./new-checkout-screen";
import { ordersInOtherTabs } from "./orders-in-other-tabs";
import { CompletePurchase, LoadPurchaseData, PurchaseBloc } from "./purchase-bloc";

// The tests find elements by their English wording, so the texts must be loaded and the locale set
// before anything renders.
beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

function openCheckout(postFailure: unknown, show = true) {
  const repository = new CheckoutRepository(
    accountTestKit().repo,
    cardOnlyPayments(),
    checkoutTestDependencies().deps,
  );
  // A load that answers false would end in the error state, so true is what lets the step list
  // appear. The spy is handed back so that a test can count the loads.
  const reload = vi.spyOn(repository, "reload").mockResolvedValue(true);
  vi.spyOn(repository, "postCheckoutAPI").mockRejectedValue(postFailure);
  const logged: string[] = [];
  const services: CheckoutScreenServices = {
    repository,
    crashReports: new FakeCrashReporter(),
    lifecycle: new FakeAppLifecycle(),
    otherTabs: ordersInOtherTabs(new FakeTabChannel()),
    analytics: {
      log: async (name) => {
        logged.push(name);
      },
    },
    funnelProperties: () => ({}),
    errors: { triggerGeneralLogicError: () => {} },
    prepareSession: () => {},
    cachedCurrentPharmacyName: () => "Harbor Street Pharmacy",
    exitRefillEnrollmentWarning: async () => true,
    fulfilment: inertFulfilment(),
    consent: inertConsent(),
    navigation: {
      go: () => {},
      closePage: () => true,
      popPageStack: () => true,
      popToHome: () => {},
      reloadPrescriptions: () => {},
      openOrderConfirmation: async () => undefined,
      navToAssistantAfterCheckout: () => {},
      navToOrdersAfterCheckout: () => {},
    },
    sections: recordingSectionServices(repository).services,
    payment: paymentTestServices(),
  };
  // Without the screen, the caller mounts the view itself around a bloc it controls.
  if (!show) return { reload, logged, services };
  render(
    <StrictMode>
      <UiKitRoot>
        <NewCheckoutScreen
          pharmacyId="ph-100"
          showCloseButton
          popToPath="/home"
          entryFrom={null}
          newPatientModel={unauthToAuthPersistentDataModel({})}
          services={services}
        />
      </UiKitRoot>
    </StrictMode>,
  );
  return { reload, logged, services };
}

describe("the checkout screen", () => {
  // In development StrictMode runs each mount effect twice, so a load started afresh by every run
  // would be counted as two.
  it("under StrictMode loads once, then shows the cart step with Confirm", async () => {
    // This test places no order, so the failure passed here is never thrown.
    const { reload } = openCheckout(new Error("unused"));
    expect(await screen.findByRole("button", { name: "Confirm" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Your order" })).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("order errors", () => {
  // Each row holds a test name, the error body, the HTTP status and whether the dialog should
  // open. The 409 row expects it, while the 402 row expects none.
  it.each([
    ["the expired window opens the dialog", { responseCode: "40932011" }, 409, true],
    [
      "a declined payment is left to the payment step",
      { value: { errorEnum: "PAYMENT_DECLINED" } },
      402,
      false,
    ],
  ])("%s", async (_name, body, status, dialog) => {
    const { services } = openCheckout(httpErrorWithBody(body, status), false);
    const bloc = new PurchaseBloc({
      repository: services.repository,
      tracer: services.crashReports,
      log: () => {},
      funnelProperties: () => ({}),
      errors: services.errors,
      newPatientModel: unauthToAuthPersistentDataModel({}),
      onPurchaseComplete: () => {},
      otherTabs: services.otherTabs,
    });
    render(
      <UiKitRoot>
        <PurchaseView bloc={bloc} pharmacyId="ph-100" showCloseButton onExit={() => {}} services={services} />
      </UiKitRoot>,
    );
    // The bloc ignores an order event while a load is running, so the test waits for Confirm
    // before it posts.
    bloc.add(new LoadPurchaseData());
    await screen.findByRole("button", { name: "Confirm" });
    await act(async () => bloc.add(new CompletePurchase()));
    // Lets promise work still queued after the first act settle. The lookup below does not wait,
    // so checking too early could miss a dialog that opens late.
    await act(async () => {});
    // The query form returns null instead of throwing when nothing matches, so one lookup serves
    // both kinds of row.
    const title = screen.queryByText("Problem checking out");
    if (dialog) {
      expect(title).toBeInTheDocument();
      expect(
        screen.getByText(
          "The delivery window you selected has expired. You will need to select a new delivery window.",
        ),
      ).toBeInTheDocument();
    } else {
      expect(title).toBeNull();
    }
    // The step list stays under the dialog, for the patient to correct and retry.
    expect(screen.getByRole("button", { name: "Confirm", hidden: true })).toBeInTheDocument();
  });
});
