/*
 * Drives PurchaseBloc through loading, paying and messages from other tabs, with a fake repository
 * in place of the server. `purchase` builds a bloc and records its states, repository calls,
 * logged events, reported errors and spans. A test adds an event, waits with `settle`, then
 * compares those records, mostly by their order. The tab tests connect two such blocs through one
 * fake hub, so that an order in one reaches the other as a message.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ClientErrorException, HttpError, UnreadableReplyError } from "../../api";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { LocaleManager, loadTexts } from "../../l10n";
import { MemorySpanRecorder } from "../../platform/crash-reports";
import { FakeTabChannel, FakeTabChannelHub } from "../../platform/tab-sync";
import { AccordionItemError } from "../../purchase";
import { unauthToAuthPersistentDataModel } from "../checkout-entry-values";
import { ordersInOtherTabs } from "./orders-in-other-tabs";
import {
  CompletedPurchase,
  CompletePurchase,
  CompletingPurchase,
  ErrorCompletingPurchase,
  ErrorLoadingPurchaseData,
  LoadedPurchaseData,
  LoadingPurchaseData,
  LoadPurchaseData,
  PurchaseBloc,
  type PurchaseCheckoutSource,
  type PurchaseState,
} from "./purchase-bloc";

beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

/**
 * The repository and the completion callback write to the same `calls` list, so a test can check
 * the order between them. An override replaces the recording default, so it must push to `calls`
 * itself if the test counts it. Without a `tab` argument each bloc gets its own channel and hears
 * no other.
 */
function purchase(repository: Partial<PurchaseCheckoutSource> = {}, tab = new FakeTabChannel()) {
  const calls: string[] = [];
  const events: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const reported: string[] = [];
  const spans = new MemorySpanRecorder();
  const repo: PurchaseCheckoutSource = {
    resetCache: () => calls.push("resetCache"),
    reload: async (options) => {
      // Turns the options into one string: "reload true traced" means a new patient's reload that
      // was handed a transaction.
      calls.push(`reload ${options.newPatient} ${options.transaction ? "traced" : "untraced"}`);
      return true;
    },
    postCheckoutAPI: async () => {
      calls.push("post");
    },
    orderWasTaken: async () => {
      calls.push("reread");
      return false;
    },
    getAllCheckoutFillIds: () => ["rxf-1001"],
    ...repository,
  };
  const onPurchaseComplete = vi.fn(() => calls.push("onPurchaseComplete"));
  const bloc = new PurchaseBloc({
    repository: repo,
    tracer: spans,
    log: (name, properties) => events.push({ name, properties }),
    funnelProperties: () => ({ checkout_funnel_type: "returning_patient" }),
    errors: { triggerGeneralLogicError: (name) => reported.push(name) },
    newPatientModel: unauthToAuthPersistentDataModel({ newPatient: true }),
    onPurchaseComplete,
    otherTabs: ordersInOtherTabs(tab),
  });
  const states: PurchaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, events, reported, spans, states, onPurchaseComplete };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so fakes that resolve at once
 * have run their whole chain by then. A promise that a test holds open stays pending across it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("PurchaseBloc", () => {
  it("loads after a reset inside a traced load, then posts once for two taps", async () => {
    const p = purchase();
    p.bloc.add(new LoadPurchaseData());
    await settle();
    expect(p.states).toEqual([new LoadingPurchaseData(), new LoadedPurchaseData(false)]);
    // The reset must come before the reload.
    expect(p.calls).toEqual(["resetCache", "reload true traced"]);
    expect(p.spans.named("checkout_flow")).toMatchObject({
      op: "ui.checkout.load",
      status: "ok",
      finished: true,
    });

    p.bloc.add(new CompletePurchase());
    // Added before the first has settled, like a double tap. It must not place a second order, so
    // only one post is expected.
    p.bloc.add(new CompletePurchase());
    await settle();
    expect(p.calls.filter((c) => c === "post")).toHaveLength(1);
    // The completion callback runs after the post has succeeded, never ahead of it.
    expect(p.calls.slice(-2)).toEqual(["post", "onPurchaseComplete"]);
    expect(p.states.slice(-2)).toEqual([new CompletingPurchase(), new CompletedPurchase()]);
    expect(p.events.map((e) => e.name)).toEqual(["checkout_confirmed_success"]);

    await p.bloc.close();
    // Closing the bloc resets the repository's cache once more, so nothing loaded for this
    // checkout stays behind in it.
    expect(p.calls.at(-1)).toBe("resetCache");
  });

  // `reload` can fail in two ways, by throwing or by answering false. Both must end in the same
  // error state, report and span status.
  it.each([
    ["a thrown load", async () => Promise.reject(new Error("down"))],
    ["a load that answers false", async () => false],
  ])("%s is a failed load, reported and traced as unknown", async (_name, reload) => {
    const p = purchase({ reload });
    p.bloc.add(new LoadPurchaseData());
    await settle();
    expect(p.states.at(-1)).toEqual(new ErrorLoadingPurchaseData());
    expect(p.reported).toEqual(["trouble_loading_data_error_captured"]);
    expect(p.spans.named("checkout_flow")?.status).toBe("unknown");
  });

  it("a declined payment becomes the payment step's error and is logged with its code and request id", async () => {
    const declined = httpErrorWithBody(
      { responseCode: "40200000", value: { errorEnum: "PAYMENT_DECLINED" } },
      402,
      {
        "TAVELO.RID": "rid-77",
      },
    );
    const p = purchase({ postCheckoutAPI: () => Promise.reject(declined) });
    p.bloc.add(new CompletePurchase());
    await settle();
    // The error state is followed at once by a loaded state, so the error is next to last. Going
    // back to loaded keeps the checkout usable after a failed payment.
    const [error, after] = p.states.slice(-2);
    expect(error).toBeInstanceOf(ErrorCompletingPurchase);
    const shown = (error as ErrorCompletingPurchase).error;
    expect(shown).toBeInstanceOf(AccordionItemError);
    expect((shown as AccordionItemError).sectionItem).toBe("payment");
    expect(after).toEqual(new LoadedPurchaseData(true));
    // Each value can be traced to the fakes: the code comes from the body's `responseCode`,
    // "PAYMENT_DECLINED" from its `errorEnum`, "rid-77" from the header, and the fill ids from the
    // repository.
    expect(p.events).toEqual([
      {
        name: "checkout_failed",
        properties: {
          checkout_funnel_type: "returning_patient",
          error: "40200000 - ",
          stripe_error_code: "PAYMENT_DECLINED",
          r_id: "rid-77",
          prescription_fill_id: ["rxf-1001"],
        },
      },
    ]);
    expect(p.onPurchaseComplete).not.toHaveBeenCalled();
  });

  // Neither error is a server reply, so both are logged under the blocked event instead of
  // `checkout_failed`, without a Stripe code or request id. `carried` only tells whether the state
  // holds the thrown error: null for a plain Error, the same object for a client exception.
  it.each([
    ["an app error", new Error("boom"), "null - null", null],
    ["a client error", new ClientErrorException("No address", ""), " - No address", "client"],
  ] as const)("%s is logged as blocked by the app", async (_name, thrown, errorText, carried) => {
    const p = purchase({ postCheckoutAPI: () => Promise.reject(thrown) });
    p.bloc.add(new CompletePurchase());
    await settle();
    expect((p.states.at(-2) as ErrorCompletingPurchase).error).toBe(carried === null ? null : thrown);
    expect(p.events).toEqual([
      {
        name: "checkout_blocked_by_UI_logic",
        properties: {
          checkout_funnel_type: "returning_patient",
          error: errorText,
          prescription_fill_id: ["rxf-1001"],
        },
      },
    ]);
  });

  it("a server failure without a request id leaves it out", async () => {
    const p = purchase({ postCheckoutAPI: () => Promise.reject(httpErrorWithBody({}, 500)) });
    p.bloc.add(new CompletePurchase());
    await settle();
    // The key itself must be absent, since a key set to undefined would still count as a property
    // here. The Stripe code, by contrast, stays in the event as an empty string.
    expect(p.events[0]?.properties).not.toHaveProperty("r_id");
    expect(p.events[0]?.properties.stripe_error_code).toBe("");
  });

  // When the answer is lost, the server may still have taken the order. The bloc asks
  // `orderWasTaken` before it decides, because showing an error for a taken order would invite the
  // patient to order twice.
  describe("an order post without a readable answer", () => {
    // A connection error has no response, hence the undefined; the helper is used here just to
    // obtain a request object.
    const noReply = new HttpError("connection", httpErrorWithBody({}).request, undefined, "no reply");
    const unreadable = new UnreadableReplyError("The reply cannot be read");
    const refused = httpErrorWithBody({ responseCode: "50000000" }, 500);
    // `taken` is what the re-read answers, or "fails" when it throws. The refusal has `taken:
    // true` on purpose: were the re-read consulted there, the order would be confirmed and the
    // case would fail.
    const cases = [
      { name: "no reply, the order taken", thrown: noReply, taken: true, confirmed: true, reread: true },
      {
        name: "no reply, the order not taken",
        thrown: noReply,
        taken: false,
        confirmed: false,
        reread: true,
      },
      {
        name: "an unreadable reply, the order taken",
        thrown: unreadable,
        taken: true,
        confirmed: true,
        reread: true,
      },
      {
        name: "an unreadable reply, the re-read failing",
        thrown: unreadable,
        taken: "fails",
        confirmed: false,
        reread: true,
      },
      {
        name: "a refusal, which is an answer",
        thrown: refused,
        taken: true,
        confirmed: false,
        reread: false,
      },
    ] as const;

    it.each(cases)("$name", async ({ thrown, taken, confirmed, reread }) => {
      const p = purchase({
        postCheckoutAPI: async () => {
          // This override replaces the default that records, so it adds its own entry. Using `p`
          // inside its own initializer works because the function runs only after the event is
          // added.
          p.calls.push("post");
          throw thrown;
        },
        orderWasTaken: async () => {
          p.calls.push("reread");
          if (taken === "fails") throw new Error("down");
          return taken;
        },
      });
      p.bloc.add(new CompletePurchase());
      await settle();
      // With no reply and the order taken, the calls are post, reread, onPurchaseComplete. With a
      // failing re-read they stop at reread, and with a refusal at post.
      expect(p.calls).toEqual(
        reread ? ["post", "reread", ...(confirmed ? ["onPurchaseComplete"] : [])] : ["post"],
      );
      if (confirmed) {
        expect(p.states.slice(-2)).toEqual([new CompletingPurchase(), new CompletedPurchase()]);
        expect(p.events.map((e) => e.name)).toEqual(["checkout_confirmed_success"]);
      } else {
        const [error, after] = p.states.slice(-2);
        // The patient sees the error and may place the order again.
        expect((error as ErrorCompletingPurchase).error).toBeInstanceOf(AccordionItemError);
        expect(after).toEqual(new LoadedPurchaseData(true));
        expect(p.onPurchaseComplete).not.toHaveBeenCalled();
      }
    });
  });

  describe("with other tabs", () => {
    // Written out rather than imported, so a change to the message's kind, which tabs must agree
    // on, fails these tests.
    const ORDERED = { kind: "orderPlaced" };

    /** Two tabs' checkouts on one channel, both loaded. */
    async function twoTabs(second: Partial<PurchaseCheckoutSource> = {}) {
      // Both channels must come from the same hub for a post in one to reach the other. Waiting
      // for both loads gives each tab exactly one reset and one reload before a test begins.
      const hub = new FakeTabChannelHub();
      const [tabA, tabB] = [hub.open(), hub.open()];
      const a = purchase({}, tabA);
      const b = purchase(second, tabB);
      a.bloc.add(new LoadPurchaseData());
      b.bloc.add(new LoadPurchaseData());
      await settle();
      return { a, b, tabA, tabB };
    }

    it("a placed order tells the other tabs, whose checkouts read the cart again and post nothing", async () => {
      const { a, b, tabA } = await twoTabs();
      a.bloc.add(new CompletePurchase());
      await settle();
      expect(tabA.posted).toEqual([ORDERED]);
      // The first reset and reload are the tab's own load, the second pair its response to the
      // message.
      expect(b.calls).toEqual(["resetCache", "reload true traced", "resetCache", "reload true traced"]);
      expect(b.states.slice(-2)).toEqual([new LoadingPurchaseData(), new LoadedPurchaseData(false)]);
      expect(b.calls).not.toContain("post");
    });

    it("a Pay that comes before the new read posts nothing and waits for the cart", async () => {
      let release: (loaded: boolean) => void = () => {};
      let reads = 0;
      const { b, tabB } = await twoTabs({
        // The first read answers at once so the tab can load. The second stays open until
        // `release` is called, which keeps the bloc in the middle of its re-read.
        reload: () => {
          reads += 1;
          return reads === 1 ? Promise.resolve(true) : new Promise((r) => (release = r));
        },
      });
      tabB.receive(ORDERED);
      // Added right after the message with no wait between, so Pay arrives while the old cart's
      // lines are still the loaded ones. It must be dropped, not kept for later: after the read
      // ends the state is loaded and the patient has to press Pay again.
      b.bloc.add(new CompletePurchase());
      await settle();
      expect(b.calls).not.toContain("post");
      expect(b.bloc.state).toEqual(new LoadingPurchaseData());
      release(true);
      await settle();
      expect(b.bloc.state).toEqual(new LoadedPurchaseData(false));
      // Once the cart has been read again, Pay posts what it now holds.
      b.bloc.add(new CompletePurchase());
      await settle();
      expect(b.calls.filter((c) => c === "post")).toHaveLength(1);
    });

    it("an order placed elsewhere during a read reads the cart once more", async () => {
      let release: (loaded: boolean) => void = () => {};
      let reads = 0;
      const { b, tabB } = await twoTabs({
        reload: () => {
          reads += 1;
          // Read 1 is the initial load, read 2 the one held open after the first message, and read
          // 3 the one the second message must cause.
          return reads === 2 ? new Promise((r) => (release = r)) : Promise.resolve(true);
        },
      });
      tabB.receive(ORDERED);
      await settle();
      // The read in progress may have fetched the cart before this second order was placed, so its
      // result can't be relied on and another read has to follow.
      tabB.receive(ORDERED);
      release(true);
      await settle();
      expect(reads).toBe(3);
      expect(b.bloc.state).toEqual(new LoadedPurchaseData(false));
    });

    it("a tab's own order does not reload its own checkout, nor does a message of another kind", async () => {
      const { a, b, tabB } = await twoTabs();
      a.bloc.add(new CompletePurchase());
      await settle();
      // One reload is the tab's initial load; its own announcement adds none.
      expect(a.calls.filter((c) => c.startsWith("reload"))).toHaveLength(1);
      tabB.receive({ kind: "signedOut" });
      // A bare string with the right word is still not a message, because the subscriber requires
      // an object with a `kind`. The two reloads counted below are the initial load and the one
      // for the other tab's order.
      tabB.receive("orderPlaced");
      await settle();
      expect(b.calls.filter((c) => c.startsWith("reload"))).toHaveLength(2);
    });

    it("a closed checkout no longer listens", async () => {
      const { b, tabB } = await twoTabs();
      await b.bloc.close();
      tabB.receive(ORDERED);
      await settle();
      // The count stays at the initial load: after `close` the message must not start a read for a
      // checkout that is gone.
      expect(b.calls.filter((c) => c.startsWith("reload"))).toHaveLength(1);
    });
  });
});
