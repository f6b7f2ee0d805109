/*
 * Renders a small root view to check that the device language is resolved during render, reaches
 * the view below through the provider and the document's lang attribute, and is resolved again on
 * a languagechange event.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocaleManager } from "./locale-manager";
import { AppLocalizationsProvider, useAppLocalizations, useRootLocalization } from "./root-localization";

function Leaf() {
  return <p>{useAppLocalizations().localeName}</p>;
}

function Root({ manager }: { manager: LocaleManager }) {
  const localization = useRootLocalization(manager);
  return (
    <AppLocalizationsProvider localization={localization}>
      <Leaf />
    </AppLocalizationsProvider>
  );
}

describe("root localization", () => {
  it("resolves at render and again after a device language change", () => {
    const languages = vi.spyOn(navigator, "languages", "get").mockReturnValue(["es-MX", "en"]);
    const manager = new LocaleManager();
    render(<Root manager={manager} />);
    expect(screen.getByText("es")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("es");

    // Neither language is supported, so the texts fall back to English. The view switches within
    // act because the English texts are already loaded; otherwise it would wait for them.
    languages.mockReturnValue(["fr", "de"]);
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(screen.getByText("en")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("en");
    expect(manager.currentLocaleLanguageCode).toBe("fr");
  });

  it("fails below a view without a provider", () => {
    // React logs errors thrown while rendering; the stub keeps the expected one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Leaf />)).toThrow(/No AppLocalizations/);
  });
});
