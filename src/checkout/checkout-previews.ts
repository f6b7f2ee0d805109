/*
 * Fetches cart previews that need no session, one request at a time. The three public methods
 * queue on the inherited `previewMutex`, so a second preview starts after the first has settled.
 * The two that return a `CartPreview` answer the demo person from local data and throw a plain
 * `Error` on a null value. The typed refill preview has no demo branch and throws an `HttpError`
 * instead, carrying the reply's status and decoded error body.
 */
import { HttpError } from "../api";
import type { RefillType } from "../api/enums";
import type { ItemsPreviewDtoTvl } from "../api/records";
import type { PurchasePaymentSource } from "../purchase";
import { CartPreview } from "./cart-preview/cart-preview";
import { CheckoutCartOperations } from "./checkout-cart-operations";
import type { CheckoutAccountSource } from "./checkout-ports";
import { DemoCheckoutData } from "./demo-checkout-data";

/** The refill type's server value; "REFILL" for an unknown one or none. */
function refillTypeCode(type: RefillType | null): string {
  return type?.value ?? "REFILL";
}

/**
 * Text that is not JSON comes back as it was, so a plain-text error body still reaches the caller
 * instead of a parse failure.
 */
function decodeJson(raw: unknown): unknown {
  if (typeof raw !== "string") return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The session-less previews of the checkout repository, one at a time. */
export abstract class CheckoutPreviews<
  Account extends CheckoutAccountSource = CheckoutAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends CheckoutCartOperations<Account, Payment> {
  // ---- session-less previews, one at a time

  getCartPreviewAPI(
    magicToken: string,
    pharmacyId: string,
    options: { readonly personId?: string } = {},
  ): Promise<CartPreview> {
    // The whole body runs under the lock, so `contextPharmacyId` is read when this call's turn
    // comes, not when it was queued.
    return this.previewMutex.runExclusive(async () => {
      const query: Record<string, string | boolean> = { magicToken };
      const contextPharmacy = this.contextPharmacyId;
      if (contextPharmacy !== "") query.pharmacyId = contextPharmacy;
      // Set second so that the argument wins over the context pharmacy; with both empty the query
      // has no `pharmacyId` at all.
      if (pharmacyId !== "") query.pharmacyId = pharmacyId;
      // True when no login id can be extracted from the token.
      query.isNewPatient = this.deps.extractLoginId(magicToken) === null;
      if (this.isDemoPerson(options.personId ?? "")) return DemoCheckoutData.cartPreview();
      const reply = await this.sessionless().getCartPreview(query, CartPreview);
      if (reply.value === null) throw new Error("The cart preview has no value");
      return reply.value;
    });
  }

  getRefillPreviewAPI(
    magicToken: string,
    personExternalId: string,
    pharmacyExternalId: string,
    refillType: RefillType | null,
  ): Promise<CartPreview> {
    return this.previewMutex.runExclusive(async () => {
      if (this.isDemoPerson(personExternalId)) return DemoCheckoutData.cartPreview();
      const reply = await this.sessionless().getRefillCartPreview(
        { magicToken, personExternalId, pharmacyExternalId, refillType: refillTypeCode(refillType) },
        CartPreview,
      );
      if (reply.value === null) throw new Error("The refill preview has no value");
      return reply.value;
    });
  }

  getSwaggerRefillPreviewAPI(
    personExternalId: string,
    pharmacyExternalId: string,
    refillType: RefillType | null,
    magicToken: string,
  ): Promise<ItemsPreviewDtoTvl> {
    return this.previewMutex.runExclusive(async () => {
      const api = this.deps.clients.sessionlessTypedService();
      const reply = await api.refillCartPreviewGet(
        personExternalId,
        pharmacyExternalId,
        magicToken,
        refillTypeCode(refillType),
      );
      // A missing body and a null value are treated alike: both lead to the throw below.
      const value = reply.body?.value ?? null;
      if (value !== null) return value;
      // The caller reads the server's error code from the reply's body.
      throw new HttpError(
        "badResponse",
        { method: "GET", url: "refill_cart_preview", headers: new Headers() } as never,
        {
          status: reply.status,
          statusText: reply.statusText,
          headers: reply.headers,
          data: decodeJson(reply.error),
        } as never,
        "The refill preview has no value",
      );
    });
  }
}
