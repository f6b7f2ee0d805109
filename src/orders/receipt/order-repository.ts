import type { FromJson, JsonObject } from "../../api/retrofit-client";
import type { CapturedSignature } from "../../ui/signature-pad-state";
import { bytesToBase64 } from "../../util/base64";
import { OrderReceipt } from "./order-receipt";

/** The receipt and signature calls of the session client. */
export interface OrderReceiptClient {
  getReceipts<T>(orderId: string, record: FromJson<T>): Promise<T>;
  postSignForOrder(body: JsonObject, orderId: string): Promise<void>;
}

export interface OrderRepositoryDependencies {
  /** The current session token; null while signed out. */
  sessionToken(): string | null;
  makeClient(token: string): OrderReceiptClient;
}

export const NO_ORDER_CLIENT = "Order client unavailable: no session";

/** Reads receipts and submits order signatures over one session client, made at first use. */
export class OrderRepository {
  private client: OrderReceiptClient | null = null;

  constructor(private readonly deps: OrderRepositoryDependencies) {}

  initClient(): void {
    if (this.client !== null) return;
    const token = this.deps.sessionToken();
    if (token) this.client = this.deps.makeClient(token);
  }

  /** Drops the client, so the next patient's calls get one made with their own token. */
  clearClient(): void {
    this.client = null;
  }

  /** The receipt, or null on any failure. */
  async fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null> {
    try {
      this.initClient();
      if (this.client === null) return null;
      return await this.client.getReceipts(orderId, OrderReceipt);
    } catch {
      return null;
    }
  }

  async signForOrder(orderId: string, signature: CapturedSignature): Promise<void> {
    this.initClient();
    const client = this.client;
    if (client === null) throw new Error(NO_ORDER_CLIENT);
    const png = signature.pngImage === null ? "" : bytesToBase64(signature.pngImage);
    await client.postSignForOrder(
      { pngImageData: `data:image/png;base64,${png}`, svgImageData: signature.svgText ?? "" },
      orderId,
    );
  }
}
