import { type FC, useEffect } from "react";

// Stands in for the "react-style-singleton" package (see vite.config.ts), which the dialogs' scroll lock
// uses. That package writes a style element, which a policy without 'unsafe-inline' refuses; a
// constructed stylesheet is adopted through the CSSOM, which the policy leaves alone.

interface AdoptingDocument {
  adoptedStyleSheets: CSSStyleSheet[];
}

function adopts(doc: Document): doc is Document & AdoptingDocument {
  return (
    Array.isArray((doc as Partial<AdoptingDocument>).adoptedStyleSheets) &&
    "replaceSync" in CSSStyleSheet.prototype
  );
}

/** Adds a stylesheet while at least one user holds it; the styles of the first `add` count. */
export const stylesheetSingleton = () => {
  let counter = 0;
  let sheet: CSSStyleSheet | null = null;
  return {
    add(style: string): void {
      if (counter === 0 && typeof document !== "undefined" && adopts(document)) {
        sheet = new CSSStyleSheet();
        sheet.replaceSync(style);
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }
      counter++;
    },
    remove(): void {
      counter--;
      if (counter === 0 && sheet && typeof document !== "undefined" && adopts(document)) {
        const gone = sheet;
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== gone);
        sheet = null;
      }
    },
  };
};

export const styleHookSingleton = () => {
  const sheet = stylesheetSingleton();
  return (styles: string, isDynamic?: boolean): void => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: re-applied only for dynamic styles, as the package does.
    useEffect(() => {
      sheet.add(styles);
      return () => sheet.remove();
    }, [styles && isDynamic]);
  };
};

export const styleSingleton = () => {
  const useStyle = styleHookSingleton();
  // biome-ignore lint/correctness/noComponentHookFactories: the package's API; its users call it once, at module level.
  const Sheet: FC<{ styles: string; dynamic?: boolean }> = ({ styles, dynamic }) => {
    useStyle(styles, dynamic);
    return null;
  };
  return Sheet;
};
