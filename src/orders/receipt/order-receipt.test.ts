// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { DeliveryType } from "../../api/enums";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import { LazyOrderRepository } from "./lazy-order-repository";
import { OrderItemInfoDTO, OrderReceipt } from "./order-receipt";
import { OrderStatus } from "./order-receipt-status";
import { NO_ORDER_CLIENT, OrderRepository } from "./order-repository";
import { PdfUtils } from "./pdf-utils";

/**
 * The id and the creation time are enough for a receipt to parse; the tests spread further fields
 * over them.
 */
const base = { orderExtId: "Ord-abcde12345", createdTs: "2024-03-01T10:00:00Z" };

describe("OrderReceipt", () => {
  // An unknown code and a missing one both read as null, so a new server status does not make the
  // receipt unreadable.
  it.each([
    ["CnCl", OrderStatus.cancelled],
    ["X", null],
    [undefined, null],
  ])("reads the status code %j", (code, status) => {
    expect(OrderReceipt.fromJson({ ...base, orderStatus: code }).orderStatus).toBe(status);
  });

  it("fills the absent amounts, items and names", () => {
    // The item has only a cost, so its name falls back to "Sample", while the two missing fees
    // read as 0.
    const r = OrderReceipt.fromJson({ ...base, orderItems: [{ itemCost: 3 }] });
    expect([r.refrigerationFee, r.courierTip, r.orderItems[0]?.itemName]).toEqual([0, 0, "Sample"]);
    expect(OrderReceipt.fromJson(base).orderItems).toEqual([]);
  });

  it("refuses a receipt without its id or with a malformed date", () => {
    expect(() => OrderReceipt.fromJson({ createdTs: base.createdTs })).toThrow();
    // A malformed date inside a single item fails the whole receipt; the item is not skipped.
    expect(() => OrderReceipt.fromJson({ ...base, orderItems: [{ updatedTs: "soon" }] })).toThrow();
  });

  it("gives the item table's cells", () => {
    const item = new OrderItemInfoDTO("Lisinopril", 12.5, 30, "Credit Card");
    // Indices 0 to 2 are the table's columns in order, and an index beyond them gives an empty
    // cell.
    expect([0, 1, 2, 3].map((i) => item.getContentAtIndex(i, false))).toEqual([
      "Lisinopril",
      "Credit Card",
      "$12.50",
      "",
    ]);
    // The minus sign goes before the dollar sign.
    expect(item.getContentAtIndex(2, true)).toBe("-$12.50");
    expect(new OrderItemInfoDTO("x", 1).getContentAtIndex(1, false)).toBe("");
  });

  // Each delivery code selects its own label and source date: "POD" takes the pickup date, "TD"
  // the courier's, and "PF" has neither.
  it.each([
    ["POD", "Pickup date", "2024-03-05"],
    ["TD", "Delivery date", "2024-03-06"],
    ["PF", "", null],
  ])("estimates completion for %s", (code, label, date) => {
    // Both dates are set in each case and differ by a day, so the result shows which one was
    // chosen.
    const r = OrderReceipt.fromJson({
      ...base,
      deliveryType: code,
      pickupDate: "2024-03-05",
      courierPickupDate: "2024-03-06",
    });
    // A code that was not recognised would read as null, so this proves that all three are known.
    expect(r.deliveryType === null ? null : r.deliveryType).not.toBeNull();
    expect([r.completionEstimate.label, r.completionEstimate.date?.toDateOnlyString() ?? null]).toEqual([
      label,
      date,
    ]);
    if (code === "POD") expect(r.deliveryType).toBe(DeliveryType.pickupOnDemand);
  });
});

/**
 * Shared by the repository tests below: standIn records the requests it received, and server takes
 * handlers that replace a reply.
 */
const { standIn, server } = useNodeStandIn();

/**
 * The token is passed as a function, so a test can change the session after the repository is
 * built. The makeClient spy calls through to the real factory and records the token each client
 * was made with.
 */
function repository(token: () => string | null = () => "token-1") {
  const makeClient = vi.fn((t: string) =>
    TaveloSessionedRetrofitClient.makeClient(t, testApiDependencies(STAND_IN_TEST_URL)),
  );
  return { repo: new OrderRepository({ sessionToken: token, makeClient }), makeClient };
}

/**
 * A single zero byte encodes to "AA==" in base64, which keeps the expected request body short.
 */
const signature = { pngImage: new Uint8Array([0]), svgText: "<svg/>", time: null };

describe("OrderRepository", () => {
  it("reads the seeded receipt of an order", async () => {
    const receipt = await repository().repo.fetchOrderReceipt("ord-5001");
    expect(receipt?.orderExtId).toBe("ord-5001");
    expect(receipt?.orderItems.map((i) => i.itemName)).toEqual([
      "Atorvastatin 20 mg tablet",
      "Digital thermometer",
    ]);
  });

  it("gives no receipt when it cannot read one", async () => {
    // Three different causes give the same null: no session, an order the server does not serve,
    // and a reply that does not parse.
    expect(await repository(() => null).repo.fetchOrderReceipt("ord-5001")).toBeNull();
    expect(await repository().repo.fetchOrderReceipt("ord-0000")).toBeNull();
    // This reply succeeds as HTTP but lacks the receipt's required fields, so the failure arises
    // while reading the body.
    server.use(http.get("*/orders/orderInfo/:id", () => HttpResponse.json({ value: { x: 1 } })));
    expect(await repository().repo.fetchOrderReceipt("ord-5001")).toBeNull();
  });

  it("posts exactly the two images of the signature", async () => {
    const { repo } = repository();
    await repo.signForOrder("ord-5003", signature);
    const [sent] = standIn.receivedAt("/signature/submitSignatureForOrder/ord-5003");
    // Comparing the raw text fixes the field order and the data URL prefix, and shows that the
    // signature's time is not sent.
    expect(sent?.bodyText).toBe('{"pngImageData":"data:image/png;base64,AA==","svgImageData":"<svg/>"}');
  });

  it("fails the signature on a refused post and without a session", async () => {
    // Unlike reading a receipt, signing must reject on failure, so that the caller does not take
    // the signature as delivered.
    server.use(
      http.post("*/signature/submitSignatureForOrder/:id", () =>
        HttpResponse.json({ responseCode: "50000000" }, { status: 500 }),
      ),
    );
    await expect(repository().repo.signForOrder("ord-5003", signature)).rejects.toThrow();
    // Without a token no client can be made, which fails with its own message.
    await expect(repository(() => null).repo.signForOrder("ord-5003", signature)).rejects.toThrow(
      NO_ORDER_CLIENT,
    );
  });

  it("keeps its client until logout clears it", async () => {
    let token = "token-1";
    const { repo, makeClient } = repository(() => token);
    await repo.fetchOrderReceipt("ord-5001");
    // The new token has no effect yet: the second fetch reuses the client made with "token-1", so
    // makeClient has one call.
    token = "token-2";
    await repo.fetchOrderReceipt("ord-5001");
    expect(makeClient.mock.calls.map((c) => c[0])).toEqual(["token-1"]);
    // After clearing, the next fetch makes a client again and picks up the token of that moment.
    repo.clearClient();
    await repo.fetchOrderReceipt("ord-5001");
    expect(makeClient.mock.calls.map((c) => c[0])).toEqual(["token-1", "token-2"]);
  });
});

describe("LazyOrderRepository", () => {
  // Builds a lazy repository whose first loads fail, as many as asked for, before the real module
  // is imported.
  function holder(failures = 0) {
    // An object and not a bare number, so that the test sees increments made after holder has
    // returned.
    const loads = { count: 0 };
    const makeClient = vi.fn((t: string) =>
      TaveloSessionedRetrofitClient.makeClient(t, testApiDependencies(STAND_IN_TEST_URL)),
    );
    const made = new LazyOrderRepository({ sessionToken: () => "token-1", makeClient }, async () => {
      loads.count += 1;
      if (loads.count <= failures) throw new Error("lost chunk");
      return import("./order-repository");
    });
    return { made, loads, makeClient };
  }

  it("loads the repository's code with the first receipt, once; a logout before that loads nothing", async () => {
    const { made, loads, makeClient } = holder();
    // Nothing has been loaded yet, so there is no client to clear, and clearing must not trigger
    // the load.
    made.clearClient();
    expect(loads.count).toBe(0);
    expect((await made.fetchOrderReceipt("ord-5001"))?.orderExtId).toBe("ord-5001");
    await made.signForOrder("ord-5003", signature);
    expect(standIn.receivedAt("/signature/submitSignatureForOrder/ord-5003")).toHaveLength(1);
    made.clearClient();
    await made.fetchOrderReceipt("ord-5001");
    // One load serves both receipts and the signature. The first receipt and the signature share a
    // client, and the logout forces a second, hence [1, 2].
    expect([loads.count, makeClient.mock.calls.length]).toEqual([1, 2]);
  });

  it("fails a call over a failed load as the call fails, and the next call loads again", async () => {
    // The two failures are used up by the first two calls, so the third call's load succeeds and
    // the count ends at 3.
    const { made, loads } = holder(2);
    // A failed load follows each method's own contract: the receipt comes back as null, while the
    // signature rejects with the load's error.
    expect(await made.fetchOrderReceipt("ord-5001")).toBeNull();
    await expect(made.signForOrder("ord-5003", signature)).rejects.toThrow("lost chunk");
    // The failed signature must not have reached the server, so that the retry below is the only
    // post.
    expect(standIn.receivedAt("/signature/submitSignatureForOrder/ord-5003")).toHaveLength(0);
    await made.signForOrder("ord-5003", signature);
    expect(standIn.receivedAt("/signature/submitSignatureForOrder/ord-5003")).toHaveLength(1);
    expect(loads.count).toBe(3);
  });
});

describe("PdfUtils", () => {
  const viewer = "https://docs.viewer.example/viewer";
  // The fake fetch answers with the given status and content type, leaves the header out for null,
  // or throws like a lost connection.
  const utils = (status: number, type: string | null, fail = false) => {
    const fetch = vi.fn(async () => {
      if (fail) throw new Error("offline");
      return { status, headers: new Headers(type === null ? {} : { "Content-Type": type }) };
    });
    return {
      utils: new PdfUtils({ fetch, viewerUrl: viewer, checkableOrigins: ["https://files.example"] }),
      fetch,
    };
  };
  // The address has a query of its own; unless it is encoded, its "&lang=en" would become a
  // parameter of the viewer.
  const doc = "https://files.example/guide.pdf?version=2&lang=en";

  it("shows a PDF through the viewer, its own query kept whole", async () => {
    const { utils: u, fetch } = utils(200, "application/pdf");
    const shown = await u.getAndroidWebViewUrl(doc);
    // A HEAD request learns the type from the headers without downloading the document.
    expect(fetch).toHaveBeenCalledWith(doc, { method: "HEAD", headers: { "User-Agent": "Mozilla/5.0" } });
    // Reading the parameter back decodes it, so equality with the original proves that the whole
    // query survived.
    const url = new URL(shown);
    expect([
      url.origin + url.pathname,
      url.searchParams.get("embedded"),
      url.searchParams.get("url"),
    ]).toEqual([viewer, "true", doc]);
  });

  // The viewer is used only for a 200 reply whose type is exactly the PDF type. A charset
  // parameter, another type, a 404 or a failed request each leave the link as it was.
  it.each([
    ["a typed PDF with a parameter", 200, "application/pdf; charset=utf-8", false],
    ["a web page", 200, "text/html", false],
    ["a missing document", 404, "application/pdf", false],
    ["a failed check", 200, "application/pdf", true],
  ])("leaves %s as it is", async (_name, status, type, fail) => {
    expect(await utils(status, type, fail).utils.getAndroidWebViewUrl(doc)).toBe(doc);
  });

  // This host is not among the checkable origins, so the path alone decides. It must end in ".pdf"
  // in any letter case; a PDF name in the query or in the middle of the path does not count.
  it.each([
    ["a PDF path in any case, its query kept", "https://elsewhere.example/Guide.PDF?v=2&x=1", true],
    ["a web page", "https://elsewhere.example/guide", false],
    ["a path that only mentions pdf", "https://elsewhere.example/guide.pdf.html", false],
    ["a query that names a PDF", "https://elsewhere.example/get?file=guide.pdf", false],
  ])("judges a link on a host it may not ask by its path: %s", async (_name, link, viewed) => {
    const { utils: u, fetch } = utils(200, "application/pdf");
    const shown = await u.getAndroidWebViewUrl(link);
    // Asking such a host would already be wrong, whatever the answer, so the absence of a request
    // is checked in every case.
    expect(fetch).not.toHaveBeenCalled();
    expect(shown).toBe(viewed ? u.getEmbeddablePdfUrl(link) : link);
    if (viewed) expect(new URL(shown).searchParams.get("url")).toBe(link);
  });

  it("leaves an empty address alone without asking", async () => {
    const { utils: u, fetch } = utils(200, "application/pdf");
    // An empty address is returned before any check, so no request is made for it.
    expect(await u.getAndroidWebViewUrl("")).toBe("");
    expect(fetch).not.toHaveBeenCalled();
  });
});
