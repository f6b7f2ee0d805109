// The few texts of the router's own pages, until the strings facade serves them.
const en = {
  sorry: "Sorry",
  notFoundBody: "The page you were trying to load does not exist.",
  goHome: "Go Home",
  navBarMessagesTitle: "Messages",
  sponsoredContentFakeDoor:
    "We’re working hard to get you the information you need to learn more about your diagnosis and treatment. Thank you for understanding.",
  back: "Back",
  close: "Close",
  loading: "Loading",
};

type RouterTextTable = { readonly [K in keyof typeof en]: string };

const es: RouterTextTable = {
  sorry: "Lo siento",
  notFoundBody: "La página que intentaba cargar no existe.",
  goHome: "Ir a casa",
  navBarMessagesTitle: "Mensajes",
  sponsoredContentFakeDoor:
    "Estamos trabajando para brindarle la información que necesita para conocer mejor su diagnóstico y tratamiento. Gracias por su comprensión.",
  back: "Atrás",
  close: "Cerrar",
  loading: "Cargando",
};

export const routerTextTables: { readonly en: RouterTextTable; readonly es: RouterTextTable } = { en, es };

let chosen: RouterTextTable | null = null;

/** The table of the browser's language, chosen at the first read and kept. */
export function routerTexts(): RouterTextTable {
  if (!chosen) {
    const lang = typeof navigator === "undefined" ? "en" : (navigator.language ?? "en");
    chosen = lang.toLowerCase().startsWith("es") ? es : en;
  }
  return chosen;
}

/** Tests only. */
export function resetRouterTextsForTest(lang?: "en" | "es"): void {
  chosen = lang ? routerTextTables[lang] : null;
}
