import regularUrl from "@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url";
import italicUrl from "@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf?url";
import boldUrl from "@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { PdfFontSource, PdfFonts } from "./pdf-document";

async function bytesAt(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Font ${url} answered ${String(reply.status)}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Roboto regular, bold and italic, shipped with the app's own assets; read once, one after the other. */
export class BundledRobotoFonts implements PdfFontSource {
  // A failed read may be retried by the next composition.
  readonly load: () => Promise<PdfFonts> = lazyLoad(async () => {
    const regular = await bytesAt(regularUrl);
    const bold = await bytesAt(boldUrl);
    const italic = await bytesAt(italicUrl);
    return { regular, bold, italic };
  });
}
