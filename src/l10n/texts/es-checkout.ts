import type { enCheckout } from "./en-checkout";

// biome-ignore format: one text per line keeps merges clean
export const esCheckout: Record<keyof typeof enCheckout, string> = {
  checkoutContinue: "Continuar",
  checkoutEdit: "Editar",
  checkoutGotIt: "Entendido",
  checkoutRefrigInfoDesc: "El envío refrigerado es fundamental para garantizar la seguridad y eficacia de los medicamentos que requieren refrigeración. Se aplica un recargo por los costos adicionales de manejo y empaque especializados. Si prefiere evitar el cargo adicional, puede eliminar el artículo refrigerado de su carrito.",
  checkoutRefrigeratedDeliveryFee: "Cargo por entrega refrigerada",
  checkoutSigOnDeliveryFee: "Cargo por firma del mensajero",
  checkoutSigOnDeliveryFeeSubtextLabel: "Firma requerida en la entrega",
  checkoutSigOnDeliveryInfoDesc: "La firma al momento de la entrega es fundamental para garantizar la entrega segura de sus pedidos. El cargo por firma del mensajero cubre el costo que los mensajeros trasladan por el servicio de firma al momento de la entrega, lo que garantiza envíos seguros y con responsabilidad.",
};
