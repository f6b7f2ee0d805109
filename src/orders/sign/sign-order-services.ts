import type { UserAddress } from "../../account";
import type { OrderSigner } from "../../ui/sign-order-modal";
import type { AttestationPharmacy } from "../../ui/signature-display";
import type { SnackBarSpec } from "../../ui/snack-bars";
import type { OrderReceipt } from "../receipt/order-receipt";

/** What the sign-order pages read, post and navigate with. */
export interface SignOrderServices {
  /** None, or a failure, when the receipt cannot be read. */
  fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null>;
  /** None on failure. */
  fetchUserAddress(): Promise<UserAddress | null>;
  /** Makes the order's pharmacy the current one (its information loads when not cached). */
  setCurrentPharmacy(pharmacyId: string): void;
  readonly signer: OrderSigner;
  /** The cached profile's name, else none. */
  signerName(): string | null;
  attestationPharmacy(): Promise<AttestationPharmacy | null>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  showSnackBar(spec: SnackBarSpec): void;
  goToConfirmation(): void;
  popToHome(): void;
  /** Home, then the order list. */
  popToHomeThenOrders(): void;
}
