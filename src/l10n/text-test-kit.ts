import type { TextLanguage } from "./text-tables";
import { areaTextKeys, type TextArea } from "./texts/area-text-keys";

interface TextLoaders {
  loadTexts(languages: readonly TextLanguage[]): Promise<void>;
  loadTextArea(area: TextArea): Promise<void>;
  loadLazyFormattingTexts(): Promise<void>;
}

/** For tests: both languages' texts of every area and every formatting function at hand, as if every route had loaded. */
export async function loadEveryText(
  l10n: TextLoaders,
  languages: readonly TextLanguage[] = ["en", "es"],
): Promise<void> {
  const loading = l10n.loadTexts(languages);
  await Promise.all([
    loading,
    l10n.loadLazyFormattingTexts(),
    ...(Object.keys(areaTextKeys) as TextArea[]).map(l10n.loadTextArea),
  ]);
}
