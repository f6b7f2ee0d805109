/*
 * Checks which links open through the document viewer, and that only the content service's file
 * host is asked what a file is. The global fetch is replaced by one that answers every request
 * with a PDF content type.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CONTENT_ADDRESSES } from "../../../api/content/content-addresses";
import { contentLinksFromStartup } from "./content-links-from-startup";

afterEach(() => vi.unstubAllGlobals());

const viewer = "https://viewer.docs.example/view";
/**
 * The address is encoded whole, so its own slashes and colon stay inside the url parameter.
 */
const viewed = (address: string) =>
  `https://viewer.docs.example/view?embedded=true&url=${encodeURIComponent(address)}`;

describe("rich-text links in the app", () => {
  it("asks only the content service's file host, and judges other hosts by the path", async () => {
    const fetch = vi.fn(async () => new Response(null, { headers: { "content-type": "application/pdf" } }));
    vi.stubGlobal("fetch", fetch);
    const links = contentLinksFromStartup(viewer);
    // Has no .pdf ending, so only the content type in the answer can show that it is a PDF.
    const stored = new URL("files/tvlcontent/production/leaflet", CONTENT_ADDRESSES.imageCdnBaseUrl).href;
    expect(await links.getAndroidWebViewUrl(stored)).toBe(viewed(stored));
    expect(fetch).toHaveBeenCalledWith(stored, expect.objectContaining({ method: "HEAD" }));
    // Forgets the recorded calls but keeps the fake's answer, so the last check covers the other
    // host alone.
    fetch.mockClear();
    const elsewhere = "https://health.example/leaflet.pdf";
    expect(await links.getAndroidWebViewUrl(elsewhere)).toBe(viewed(elsewhere));
    expect(await links.getAndroidWebViewUrl("https://health.example/leaflet")).toBe(
      "https://health.example/leaflet",
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
