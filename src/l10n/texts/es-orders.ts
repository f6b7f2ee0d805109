import type { enOrders } from "./en-orders";

// biome-ignore format: one text per line keeps merges clean
export const esOrders: Record<keyof typeof enOrders, string> = {
  appReviewNegFeedbackDesc: "Gracias por los comentarios; nos ayuda a mejorar. Estamos trabajando activamente en mejoras para crear una experiencia de 5 estrellas para usted.",
  appReviewNegFeedbackNegativeButtonText: "Ver preguntas frecuentes",
  appReviewNegFeedbackPositiveButtonText: "De acuerdo",
  appReviewNegFeedbackTitle: "Lamentamos oír eso",
  appReviewPreSheetDesc: "Tu opinión nos ayuda a crear una mejor experiencia para ti. Haznos saber con un toque rápido si estás satisfecho.",
  appReviewPreSheetNegativeButtonText: "No estoy satisfecho",
  appReviewPreSheetPositiveButtonText: "¡Estoy satisfecho!",
  appReviewPreSheetTitle: "¿Está disfrutando de usar Tavelo?",
};
