export { CanvasSignatureImageRenderer } from "./canvas-signature-image-renderer";
export { FakeSignatureImageRenderer } from "./fake-signature-image-renderer";
export type { SignatureImageRenderer, StrokePoint } from "./signature-image-renderer";
