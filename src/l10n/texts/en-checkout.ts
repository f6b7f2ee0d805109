// biome-ignore format: one text per line keeps merges clean
export const enCheckout = {
  checkoutContinue: "Continue",
  checkoutEdit: "Edit",
  checkoutGotIt: "Got it",
  checkoutRefrigInfoDesc: "Refrigerated shipping is critical to ensuring the safety and efficacy of medication that requires refrigeration. A surcharge applies due to additional costs of specialized handling and packaging. If you prefer to avoid the additional fee, you can remove the refrigerated item from your cart.",
  checkoutRefrigeratedDeliveryFee: "Refrigerated Delivery Fee",
  checkoutSigOnDeliveryFee: "Courier Signature Fee",
  checkoutSigOnDeliveryFeeSubtextLabel: "Signature upon delivery required subtext",
  checkoutSigOnDeliveryInfoDesc: "Signature upon delivery is critical to ensuring the safe delivery of your orders. The courier signature fee covers the cost passed on by couriers for a signature upon delivery service, ensuring secure and accountable shipments.",
};
