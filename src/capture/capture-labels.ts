import { isSpanish } from "../l10n";

// Names for the camera controls that screen readers announce; the string table has no entry for them.
const en = {
  flashOff: "Flash off",
  flashAuto: "Flash auto",
  flashOn: "Flash on",
  openGallery: "Choose a photo from the gallery",
  retake: "Retake photo",
  cameraPreview: "Camera preview",
  capturedPhoto: "Captured photo",
  insuranceCard: "Your insurance card",
};
const es: typeof en = {
  flashOff: "Flash apagado",
  flashAuto: "Flash automático",
  flashOn: "Flash encendido",
  openGallery: "Elegir una foto de la galería",
  retake: "Tomar otra foto",
  cameraPreview: "Vista de la cámara",
  capturedPhoto: "Foto tomada",
  insuranceCard: "Su tarjeta de seguro",
};

export type CaptureLabels = typeof en;

export function captureLabels(): CaptureLabels {
  return isSpanish() ? es : en;
}
