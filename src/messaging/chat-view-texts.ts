import { perLanguage } from "../l10n";

// The chat views' own labels, which the chat service's ready-made views carried in both languages.
const en = {
  attach: () => "Attach a file",
  removeAttachment: () => "Remove attachment",
  oneAttachment: () => "You can add one attachment per message.",
  loadFailed: () => "The conversation could not be loaded.",
};
const es: typeof en = {
  attach: () => "Adjuntar un archivo",
  removeAttachment: () => "Quitar archivo adjunto",
  oneAttachment: () => "Puedes añadir un archivo adjunto por mensaje.",
  loadFailed: () => "No se pudo cargar la conversación.",
};

export const chatViewTexts = perLanguage({ en, es });
