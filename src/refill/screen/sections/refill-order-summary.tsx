import { useEffect } from "react";
import { computedCostTotals, PaymentSummaryBlock } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import {
  type PriceTotalsTipsAndPaymentInfo,
  priceTotalsFromRefillRepo,
  SectionItem,
  useSectionListHost,
} from "../../../purchase";
import type { RefillRepository } from "../../refill-repository";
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
  return (
    <PaymentSummaryBlock
      {...refillSummaryOf(repository)}
      facts={repository}
      {...(label === undefined ? {} : { label })}
    />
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
