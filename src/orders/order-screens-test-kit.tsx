/*
 * Builds the services object the order screens take, out of mocks and in-memory fakes, for use in
 * tests. Overrides are spread last, so a test can replace any top-level member, and the PDF output
 * is returned beside the services so that the test can reach it.
 */
import { vi } from "vitest";
import { FakeHaptics } from "../platform/haptics";
import { MemoryPdfOutput, type PdfComposer } from "../platform/pdf";
import { OrderDetailsBloc } from "./details/order-details-bloc";
import { OrderDetailsRepository } from "./details/order-details-repository";
import type { OrderScreensServices } from "./order-screens-services";
import { OrderRepository } from "./receipt/order-repository";

/** Screens' services for tests: every call recorded, nothing read unless a test says so. */
export function fakeOrderScreensServices(overrides: Partial<OrderScreensServices> = {}) {
  // Made outside the object so that receipt.output and the returned output are the same instance.
  // An override of receipt replaces that whole member, and this output is then no longer the one
  // in use.
  const output = new MemoryPdfOutput();
  // The promise never settles, so code that awaits a composed document stops there. A test that
  // needs a finished document must override receipt.
  const composer: PdfComposer = { compose: () => new Promise(() => {}) };
  const services: OrderScreensServices = {
    // Each call gives a new bloc with its own repository, and there is no API client, address or
    // payment method behind them.
    detailsBloc: () =>
      new OrderDetailsBloc({
        repository: new OrderDetailsRepository({ initClient: () => {}, typedApiClient: null }),
        account: { fetchUserAddress: async () => null, cachedPrimaryPaymentMethod: null },
        triggerGeneralLogicError: vi.fn(),
      }),
    orderRepository: new OrderRepository({ sessionToken: () => null, makeClient: () => ({}) as never }),
    navigator: {
      navToOrders: vi.fn(),
      navToOrderDetails: vi.fn(),
      navToMedications: vi.fn(),
      navToOrderDetailsReceipt: vi.fn(),
      openReceipt: vi.fn(),
      openTakeoverWebView: vi.fn(),
      pop: vi.fn(),
    },
    log: vi.fn(),
    triggerGeneralLogicError: vi.fn(),
    openOrderModal: vi.fn(),
    openPharmacyMap: vi.fn(),
    haptics: new FakeHaptics(),
    // The shared summary views are checkout's; tests here read what the screen hands them.
    renderSummaryPricing: vi.fn(() => null),
    renderPaymentDisplay: vi.fn(() => null),
    receipt: {
      account: { cachedUserProfile: null, cachedUserAddress: null },
      composer: async () => composer,
      fonts: {
        load: async () => ({ regular: new Uint8Array(), bold: new Uint8Array(), italic: new Uint8Array() }),
      },
      output,
      renderPages: async () => [],
    },
    ...overrides,
  };
  return { services, output };
}
