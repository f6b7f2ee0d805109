import { LazyValue } from "../../lib/lazy/lazy-value";
import type { CapturedSignature } from "../../ui/signature-pad-state";
import type { OrderReceipt } from "./order-receipt";
import type { OrderRepository, OrderRepositoryDependencies } from "./order-repository";

/** What the app uses of the order repository. */
export type OrderReceipts = Pick<OrderRepository, "fetchOrderReceipt" | "signForOrder" | "clearClient">;

type RepositoryModule = Pick<typeof import("./order-repository"), "OrderRepository">;

/**
 * The order repository, whose code (with the receipt's record) loads at the first receipt or signature.
 * Before that it holds no client, so a logout has nothing to clear. A failed load fails the call as the
 * repository's own failure would: no receipt, or a signature that was not sent.
 */
export class LazyOrderRepository implements OrderReceipts {
  private readonly repository: LazyValue<OrderRepository>;

  constructor(
    deps: OrderRepositoryDependencies,
    load: () => Promise<RepositoryModule> = () => import("./order-repository"),
  ) {
    this.repository = new LazyValue(async () => new (await load()).OrderRepository(deps));
  }

  fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null> {
    return this.repository.use((r) => r.fetchOrderReceipt(orderId), null);
  }

  async signForOrder(orderId: string, signature: CapturedSignature): Promise<void> {
    await (await this.repository.ready()).signForOrder(orderId, signature);
  }

  clearClient(): void {
    this.repository.loaded?.clearClient();
  }
}
