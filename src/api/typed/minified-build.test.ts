// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

// Type names in decoder messages must come from explicit texts, not from class names that the
// minifier renames.
describe("the missing-factory text in a minified build", () => {
  // Created while the tests are being collected, before any of them runs; the hook below removes
  // it with the built bundle.
  const dir = mkdtempSync(join(tmpdir(), "tavelo-minified-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps the type's name", async () => {
    const entry = join(dir, "entry.ts");
    const here = import.meta.dirname;
    // `JSON.stringify` writes the paths as quoted literals, so backslashes in them survive. The
    // entry never registers the record type, which is what makes decoding fail as intended.
    writeFileSync(
      entry,
      `import { defineRecord, field } from ${JSON.stringify(join(here, "../codec"))};
import { jsonDecoder } from ${JSON.stringify(join(here, "json-converter"))};
import { recordType } from ${JSON.stringify(join(here, "reply-types"))};
const item = recordType(defineRecord("ProfileDtoTvl", { id: field.string() }));
export function attempt(): string {
  try { jsonDecoder().decode({ id: "x" }, item); return "decoded"; } catch (e) { return String(e); }
}`,
    );
    // Ignoring the config file keeps project settings from changing the bundle under test.
    await build({
      configFile: false,
      logLevel: "silent",
      build: {
        outDir: join(dir, "out"),
        minify: true,
        lib: { entry, formats: ["es"], fileName: "bundle" },
      },
    });
    // The import takes a file URL because an absolute path is not a valid module specifier on
    // every platform.
    const bundle = (await import(pathToFileURL(join(dir, "out", "bundle.js")).href)) as { attempt(): string };
    // `String(e)` goes through the error's own `toString`, so no "MissingFactoryError: " prefix is
    // expected.
    expect(bundle.attempt()).toBe(
      "Could not find factory for type ProfileDtoTvl. Is 'ProfileDtoTvl: ProfileDtoTvl.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
  }, 30_000);
});
