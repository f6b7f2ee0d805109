/*
 * Renders the order details page twice over one fake set of services to check when its machine
 * gets made. The first render finds nothing loaded and has to wait for the load; the second finds
 * code and services in place, so the machine exists as soon as render returns.
 */
import { render, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import type { RouteState } from "../router/route-types";
import { UiKitRoot } from "../ui/ui-kit-root";
import { orderPages } from "./order-routes";
import { fakeOrderScreensServices } from "./order-screens-test-kit";

function detailsAt(id: string): RouteState {
  const path = `/orders/${id}`;
  return {
    uri: path,
    path,
    query: new URLSearchParams(),
    params: { id },
    extra: undefined,
    fullPath: "/orders/:id",
    matchedLocation: path,
    pageKey: path,
    gates: { screenLoad: () => null, appCode: () => null },
  };
}

describe("an order's details page", () => {
  beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it("once its code and services are there, makes its machine in the page's own draw, so its read leaves at once", async () => {
    const { services } = fakeOrderScreensServices();
    const made = vi.fn(services.detailsBloc);
    const screenServices = { ...services, detailsBloc: made };
    // Plays the load state the route asks about: null until loadServices has run, then the same
    // object on each later read.
    let loaded: typeof screenServices | null = null;
    const pages = orderPages({
      orders: {
        fetchOrderReceipt: async () => null,
        loadServices: async () => {
          loaded = screenServices;
          return screenServices;
        },
        loadedServices: () => loaded,
      },
      orderList: { fetchOrderList: () => {} },
    });
    const first = render(<UiKitRoot>{pages.orderDetails(detailsAt("ord-1"))}</UiKitRoot>);
    // loadedServices still gives null in this draw, so the screen can only come from the load that
    // the next line waits for.
    expect(made).not.toHaveBeenCalled();
    await waitFor(() => expect(made).toHaveBeenCalledOnce());
    first.unmount();

    render(<UiKitRoot>{pages.orderDetails(detailsAt("ord-2"))}</UiKitRoot>);
    // There is no waitFor here on purpose: a machine made only after a promise settled would leave
    // the count at 1.
    expect(made).toHaveBeenCalledTimes(2);
  });
});
