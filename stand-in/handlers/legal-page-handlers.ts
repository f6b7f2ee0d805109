import { HttpResponse, http, type RequestHandler } from "msw";

// The service's web site is not reachable locally; the stand-in serves short copies of its legal pages.
const DOCUMENTS: Readonly<Record<string, { title: string; body: string }>> = {
  "terms-of-service": {
    title: "Terms of Service",
    body: "These terms govern the use of Tavelo. This is the local stand-in's copy, for development only.",
  },
  "privacy-policy": {
    title: "Privacy Policy",
    body: "This policy explains how Tavelo handles personal information. This is the local stand-in's copy, for development only.",
  },
  "hipaa-marketing": {
    title: "HIPAA Authorization",
    body: "This authorization lets Tavelo use health information for marketing messages. This is the local stand-in's copy, for development only.",
  },
};

/** A short HTML page of the service's web site; `body` is trusted HTML. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { margin: 0; padding: 16px; font-family: "Helvetica Neue", Arial, sans-serif; color: #2e2f35; line-height: 1.5; }</style>
</head>
<body>
<h1>${title}</h1>
${body.startsWith("<") ? body : `<p>${body}</p>`}
</body>
</html>`;
}

/** The legal documents' content-only pages, which LOCAL builds open in the in-app web view. */
export function legalPageHandlers(): RequestHandler[] {
  return [
    http.get("*/legal/:doc", ({ params }) => {
      const doc = DOCUMENTS[String(params.doc)];
      if (!doc)
        return new HttpResponse("Not found", { status: 404, headers: { "Content-Type": "text/plain" } });
      return new HttpResponse(page(doc.title, doc.body), {
        headers: { "Content-Type": "text/html; charset=utf-8" },
      });
    }),
  ];
}
