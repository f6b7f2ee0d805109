/*
 * Checks the build-time file lookup and the generated browser script separately. The lookup runs
 * over a small hand-written bundle whose imports overlap and form a loop. The script is generated
 * as text from its own table of files, then executed with fake `location`, `navigator` and
 * `document` objects, and the links it appends are compared with the expected requests. The two
 * halves share no data, so changing the bundle leaves the script cases alone.
 */
import { describe, expect, it } from "vitest";
import { type FirstScreenFiles, filesOfModule, firstScreenPreloadScript } from "./first-screen-preload";

/**
 * A null `facade` also leaves `moduleIds` empty, so neither lookup in `filesOfModule` can find
 * such a chunk by module; it is reached only through another chunk's `imports`.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: "chunk" as const,
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  moduleIds: facade ? [facade] : [],
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * `landing.js` and `field.js` import each other, so the walk ends only because it remembers
 * visited chunks. `shared.js` overrides `moduleIds` after the spread, giving a chunk with modules
 * but no facade.
 */
const bundle = {
  "assets/index.js": chunk("assets/index.js", "/app/src/main.tsx", ["assets/react.js"], [], true),
  "assets/react.js": chunk("assets/react.js", null),
  "assets/landing.js": chunk(
    "assets/landing.js",
    "/app/src/session/landing-page.tsx",
    ["assets/react.js", "assets/field.js"],
    ["assets/landing.css"],
  ),
  "assets/field.js": chunk("assets/field.js", null, ["assets/landing.js"], ["assets/field.css"]),
  "assets/shared.js": {
    ...chunk("assets/shared.js", null, ["assets/react.js"]),
    moduleIds: [
      "/app/src/content/explore/explore-screen-bloc.ts",
      "/app/src/content/sanity-portable-text.ts",
    ],
  },
  "assets/logo.svg": { type: "asset" as const },
};

describe("filesOfModule", () => {
  // The entry set is `index.js` and `react.js`, so `react.js` is dropped although `landing.js`
  // imports it. Each chunk's styles come directly after it, before the next chunk.
  it("lists the module's chunk, what it imports and their styles, leaving out what the entry loads", () => {
    expect(filesOfModule(bundle, "/src/session/landing-page.tsx", "/")).toEqual([
      "/assets/landing.js",
      "/assets/landing.css",
      "/assets/field.js",
      "/assets/field.css",
    ]);
  });

  it("finds a module held by a shared chunk", () => {
    expect(filesOfModule(bundle, "/src/content/explore/explore-screen-bloc.ts", "/")).toEqual([
      "/assets/shared.js",
    ]);
  });

  // Throwing makes a moved or renamed module stop the build, where an empty list would silently
  // lose its preload.
  it("fails the build when the module is in no chunk", () => {
    expect(() => filesOfModule(bundle, "/src/home/home-pages.tsx", "/")).toThrow(/home-pages/);
  });
});

describe("the first-screen preload script", () => {
  // `shared.js` is both in `always` and under `es`, so Spanish cases show that a repeated file is
  // requested once, at its first position.
  const files: FirstScreenFiles = {
    pages: { "/": "landing", "/landing": "landing", "/home": "home" },
    pageFiles: { landing: ["/a/landing.js", "/a/landing.css"], home: ["/a/home.js"] },
    languages: { en: ["/a/en.js"], es: ["/a/es.js", "/a/shared.js"] },
    pageLanguages: { home: { en: ["/a/en-home.js"], es: ["/a/es-home.js"] } },
    fallbackLanguage: "en",
    always: ["/a/pay.js", "/a/shared.js"],
    launchLink: ["/a/links.js"],
    launchLinkLanguages: { en: ["/a/en-later.js"], es: ["/a/es-later.js"] },
    launchLinkParams: ["magicToken", "linkId"],
  };

  // Each call collects into a new array, in append order, the very objects the script filled in.
  function run(pathname: string, languages: string[], search = "") {
    const links: { rel: string; as?: string; href: string; crossOrigin: string }[] = [];
    const document = {
      createElement: () => ({ rel: "", href: "", crossOrigin: "" }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    // The parameter names shadow the globals inside the script, so the arguments must keep this
    // order. `Intl` and `URLSearchParams` still come from the test runtime.
    new Function("location", "navigator", "document", firstScreenPreloadScript(files))(
      { pathname, search },
      { languages, language: languages[0] ?? "" },
      document,
    );
    return links;
  }

  // `/landing/` loses its slash before the page lookup, and `es-MX` reduces to `es`. `fr-FR` has
  // no texts, so `en-US` is tried next. `not a tag!` makes `Intl.Locale` throw, and the split that
  // follows yields no known code, leaving the fallback `en`.
  it.each([
    [
      "/landing/",
      ["es-MX", "en"],
      ["/a/pay.js", "/a/shared.js", "/a/es.js", "/a/landing.js", "/a/landing.css"],
    ],
    ["/", ["fr-FR", "en-US"], ["/a/pay.js", "/a/shared.js", "/a/en.js", "/a/landing.js", "/a/landing.css"]],
    ["/home", ["de"], ["/a/pay.js", "/a/shared.js", "/a/en.js", "/a/home.js", "/a/en-home.js"]],
    ["/home/", ["es"], ["/a/pay.js", "/a/shared.js", "/a/es.js", "/a/home.js", "/a/es-home.js"]],
    ["/orders/ord-1", ["not a tag!"], ["/a/pay.js", "/a/shared.js", "/a/en.js"]],
  ])("at %s with %j asks once for each file it needs", (pathname, languages, expected) => {
    expect(run(pathname, languages).map((link) => link.href)).toEqual(expected);
  });

  it.each([
    ["?magicToken=t1&from=sms", true],
    ["?linkId=l1", true],
    ["?from=sms", false],
    ["", false],
  ])("with the query %j asks for the link code: %s", (search, wanted) => {
    expect(run("/orders", ["en"], search).some((link) => link.href === "/a/links.js")).toBe(wanted);
  });

  // Link texts need both a link parameter and the chosen language: `es-US` without a query
  // requests neither file.
  it.each([
    [["es-US"], "?magicToken=t1", ["/a/links.js", "/a/es-later.js"]],
    [["en-US"], "?linkId=l1", ["/a/links.js", "/a/en-later.js"]],
    [["es-US"], "", []],
  ])("with %j and the query %j asks for a link's own files %j", (languages, search, expected) => {
    const linkFiles = ["/a/links.js", "/a/en-later.js", "/a/es-later.js"];
    const asked = run("/orders", languages, search).map((link) => link.href);
    expect(asked.filter((href) => linkFiles.includes(href))).toEqual(expected);
  });

  it("asks for scripts as module preloads and styles as style preloads, in the mode the app's loads use", () => {
    const links = run("/landing", ["en"]);
    expect(links.find((link) => link.href === "/a/landing.js")).toMatchObject({
      rel: "modulepreload",
      crossOrigin: "",
    });
    expect(links.find((link) => link.href === "/a/landing.css")).toMatchObject({
      rel: "preload",
      as: "style",
      crossOrigin: "",
    });
  });
});
