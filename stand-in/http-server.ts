import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { getResponse, type RequestHandler } from "msw";
import { buildHandlers } from "./handlers";
import type { StandIn } from "./stand-in";
import { DEFAULT_TENANT, TENANT_HEADER, tenantScope } from "./tenant";

/**
 * Browsers hide custom response headers from cross-origin scripts unless they are named here, so a
 * new one that the app reads must be added.
 */
const EXPOSED_HEADERS = "tavelo.atn, tavelo.sidn, tavelo.rid";

/** Serves the stand-in's handlers on a loopback port, with real CORS, for the browser. */
export function createStandInServer(standIn: StandIn): Server {
  const handlers = buildHandlers(standIn);
  return createServer((req, res) => {
    // Node does not wait for the promise of a request listener, so a rejection has to be caught
    // here or the client would get no answer.
    void handle(handlers, req, res).catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });
}

/**
 * Resolves to the base address with the port actually bound, so port 0 works for a free one.
 * Rejects when binding fails, for instance on a port in use.
 */
export function listen(server: Server, port: number, host = "127.0.0.1"): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve(`http://${host}:${address.port}/`);
    });
  });
}

async function handle(handlers: RequestHandler[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = req.headers.origin;
  const cors: Record<string, string> = {
    "Access-Control-Allow-Origin": origin ?? "*",
    "Access-Control-Expose-Headers": EXPOSED_HEADERS,
    Vary: "Origin",
  };
  // Preflights end here, before tenant and handlers. The requested header names are echoed, which
  // lets custom headers through.
  if (req.method === "OPTIONS") {
    res.writeHead(204, {
      ...cors,
      "Access-Control-Allow-Methods": "GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS",
      "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "*",
      "Access-Control-Max-Age": "600",
    });
    res.end();
    return;
  }
  const request = await toRequest(req);
  const tenant = req.headers[TENANT_HEADER];
  const response = await tenantScope.run(typeof tenant === "string" && tenant ? tenant : DEFAULT_TENANT, () =>
    getResponse(handlers, request),
  );
  // No handler matched; the CORS headers are still sent so that a browser script can read this
  // 404.
  if (!response) {
    res.writeHead(404, { ...cors, "Content-Type": "application/json" });
    res.end(JSON.stringify({ responseCode: "40400000", details: `stand-in has no route for ${req.url}` }));
    return;
  }
  const headers: Record<string, string> = { ...cors };
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  res.writeHead(response.status, response.statusText, headers);
  if (response.body === null) {
    res.end();
    return;
  }
  // Chunks go on as they come, so streamed answers arrive piece by piece.
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    res.write(value);
  }
  res.end();
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  // Request needs an absolute address, while Node gives just path and query.
  const url = `http://${req.headers.host ?? "127.0.0.1"}${req.url ?? "/"}`;
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(key, Array.isArray(value) ? value.join(", ") : value);
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
  // The Request constructor throws on a GET or HEAD with a body, so bytes sent with those are
  // dropped.
  const hasBody = req.method !== "GET" && req.method !== "HEAD" && body !== undefined;
  return new Request(url, { method: req.method, headers, body: hasBody ? body : undefined });
}
