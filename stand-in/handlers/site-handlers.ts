import { HttpResponse, http, type RequestHandler } from "msw";
import { page } from "./legal-page-handlers";

/** The service's own web site, whose pages the demo's articles and creatives link to. */
export const OWN_SITE_HOST = "www.tavelo.example";

// Short copies of the linked pages, so that LOCAL builds open them offline.
const HEALTH_PAGES: Readonly<Record<string, { readonly title: string; readonly body: string }>> = {
  "blood-pressure": {
    title: "A guide to home readings",
    body: "Sit quietly for five minutes, rest your arm at heart level and take two readings a minute apart.",
  },
  "flu-shots": {
    title: "Flu shots are in",
    body: "Ask Harbor Street Pharmacy about this season's flu shot; no appointment is needed.",
  },
  acme: {
    title: "Acme Health",
    body: "Acme Health's heart program helps you keep track of your readings and your medications.",
  },
  "acme-program": {
    title: "The Acme Health heart program",
    body: "Join the program to get reminders and tips from Acme Health's nurses.",
  },
};

const PDF_DOCUMENTS: Readonly<Record<string, string>> = {
  "blood-pressure-log.pdf": "Blood pressure reading log",
};

const html = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { "Content-Type": "text/html; charset=utf-8" } });

const notFound = () =>
  new HttpResponse("Not found", { status: 404, headers: { "Content-Type": "text/plain" } });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/** A one-page PDF document that shows its title. */
export function onePagePdf(title: string): Uint8Array {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${String(i + 1)} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** The stand-in's copy of an own-site document the viewer is asked for; null for any other address. */
function localDocument(address: string | null, origin: string): { title: string; url: string } | null {
  if (address === null) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const ownSite = url.protocol === "https:" && url.host === OWN_SITE_HOST;
  if (!ownSite && url.origin !== origin) return null;
  const name = /^\/health\/([^/]+)$/.exec(url.pathname)?.[1] ?? "";
  const title = PDF_DOCUMENTS[name];
  return title === undefined ? null : { title, url: `${origin}/health/${name}` };
}

const PHARMACY_WORDMARKS: Readonly<Record<string, readonly [string, string]>> = {
  "ph-100": ["Harbor Street", "PHARMACY"],
  "ph-200": ["Alder Creek", "PHARMACY"],
};

function pharmacyNames(pharmacyId: string): readonly [string, string] {
  return PHARMACY_WORDMARKS[pharmacyId] ?? ["Pharmacy", ""];
}

function logoSvg([name, line]: readonly [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="72" viewBox="0 0 240 72">
<rect x="4" y="14" width="44" height="44" rx="10" fill="#5239d4"/>
<path d="M22 24h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#ffffff"/>
<text x="58" y="38" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#1d1a2b">${escapeHtml(name)}</text>
<text x="58" y="58" font-family="Arial, sans-serif" font-size="13" letter-spacing="3" fill="#5c5870">${escapeHtml(line)}</text>
</svg>`;
}

/**
 * The service's web site and its outside helpers as LOCAL builds reach them on the stand-in: the pages
 * the content links to, its PDF documents, the document viewer and the pharmacy logos.
 */
export function siteHandlers(): RequestHandler[] {
  return [
    http.get("*/health/:name", ({ params }) => {
      const name = String(params.name);
      const pdf = PDF_DOCUMENTS[name];
      if (pdf !== undefined) {
        return new HttpResponse(onePagePdf(pdf), { headers: { "Content-Type": "application/pdf" } });
      }
      const found = HEALTH_PAGES[name];
      return found ? html(page(found.title, found.body)) : notFound();
    }),
    // The document viewer shows only the site's own documents; any other address is named, not loaded.
    http.get("*/docs-viewer/viewer", ({ request }) => {
      const url = new URL(request.url);
      const asked = url.searchParams.get("url");
      const document = localDocument(asked, url.origin);
      if (document === null) {
        return html(
          page(
            "Document viewer",
            `<p>This document is not available offline: ${escapeHtml(asked ?? "")}</p>`,
          ),
        );
      }
      const href = escapeHtml(document.url);
      return html(
        page(
          "Document viewer",
          // The web view's frame is sandboxed, so no PDF plug-in shows it inline.
          `<p>${escapeHtml(document.title)}</p><p><a href="${href}" download>Download the document</a></p>`,
        ),
      );
    }),
    // A drawn wordmark of the pharmacy's name keeps the logo small and readable.
    http.get("*/pharmacyImages/:pharmacyId/md_logo.png", ({ params }) => {
      const name = pharmacyNames(String(params.pharmacyId));
      return new HttpResponse(logoSvg(name), {
        headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
      });
    }),
  ];
}
