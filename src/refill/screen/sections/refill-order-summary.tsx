import { useEffect } from "react";
import { computedCostTotals, paymentSummaryTitle } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import {
  PriceTotalsAndTippingWidget,
  type PriceTotalsTipsAndPaymentInfo,
  priceTotalsFromRefillRepo,
  SectionItem,
  useSectionListHost,
} from "../../../purchase";
import text from "../../../ui/text.module.css";
import type { RefillRepository } from "../../refill-repository";
import styles from "./refill-order-summary.module.css";
import { useRefillStepServices } from "./refill-step-services";

/** What the refill costs now: the summary values and the total, read afresh on every use. */
export function refillSummaryOf(repository: RefillRepository): {
  readonly info: PriceTotalsTipsAndPaymentInfo;
  readonly total: number;
} {
  const manager = repository.refillManager;
  const view = manager.refillRequestsCheckout;
  const info = priceTotalsFromRefillRepo({
    grantedRefillRequestCount: manager.grantedRefillRequests.length,
    subTotal: () => repository.subTotal(),
    isPickup: repository.isPickup,
    pickupOption: view?.pickupOption ?? null,
    deliveryOption: view?.deliveryOption ?? null,
    pickupServiceFee: manager.pickupServiceFee,
    deliveryServiceFee: manager.deliveryServiceFee,
    paymentMethod: repository.accountInfoRepository.cachedPrimaryPaymentMethod,
    supportedPaymentTypes: repository.stripeService.supportedPaymentTypes,
    refrigerationFee: repository.refrigerationFee,
    deliverySignatureFee: repository.deliverySignatureFee,
  });
  return { info, total: computedCostTotals(info, repository) };
}

/** The summary's title and rows; a pickup shows neither the refrigeration nor the signature fee. */
export function RefillSummaryBlock({
  repository,
  label,
}: {
  readonly repository: RefillRepository;
  /** The condensed flow names the block for screen readers. */
  readonly label?: string;
}) {
  const { info, total } = refillSummaryOf(repository);
  return (
    <section className={styles.summary} {...(label === undefined ? {} : { "aria-label": label })}>
      <h2 className={`${text.displaySmall} ${styles.title}`}>{paymentSummaryTitle(info)}</h2>
      <PriceTotalsAndTippingWidget
        info={info}
        total={total}
        tip={0}
        needsRefrigeration={repository.cartRequiresRefrigeration === true}
        needsSignatureOnDelivery={repository.cartRequiresDeliverySignature === true}
        isPickup={repository.isPickup === true}
        showDivider
      />
    </section>
  );
}

/** The condensed flow's summary before the signature: the costs and nothing else. */
export function OrderSummaryRefillSection() {
  const services = useRefillStepServices();
  const host = useSectionListHost();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shown view
  useEffect(() => host.logStageShown(SectionItem.orderSummary), []);
  return <RefillSummaryBlock repository={services.repository} label={TaveloStrings.accordionPaymentTitle} />;
}
