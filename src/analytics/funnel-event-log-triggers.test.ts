// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { BasicPharmacyInfo } from "../account";
import { Courier, DeliveryType, PatientPolicyConsentStatus, RefillType } from "../api/enums";
import { FetchAdResponseTvl, FetchAdsPageResponseTvl, PersonPoliciesConsentDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { formatAdCampaignInfo, formatAdCampaignWithAds } from "./ads-utility-methods";
import { getEventNameFromRefillType } from "./analytics-event-name-constants";
import { rxListDetailSelectedOrder, sponsoredContentEventLog } from "./content-event-logs";
import { orderDetailsProp, toviContentProp } from "./content-props";
import { exploreArticleEventLog, logAskToConsentUnauthEvents } from "./event-logs";
import { initializedFunnelKit } from "./funnel-test-kit";

// The locale manager is a shared instance, so setting it once serves the whole file. The coupon
// cases expect "en" as their application language.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

describe("stage-shown events", () => {
  // Each row gives the flow, the stage, the expected event name and the property block expected
  // with it. The delivery step of a refill flow drops "_stage" from its name, while the same step
  // in an unknown flow keeps it, as the first and last rows show.
  it.each([
    ["request_refill", "delivery_options", "request_refill_delivery_options_shown", "refill"],
    ["request_zero_refill_ask_plus", "payment", "request_zero_refill_ask_plus_payment_stage_shown", "refill"],
    ["checkout", "payment", "checkout_payment_stage_shown", "checkout"],
    ["other", "delivery_options", "other_delivery_options_stage_shown", "extras"],
  ])("%s / %s is %s with the %s properties", async (flow, stage, name, block) => {
    const kit = await initializedFunnelKit();
    kit.triggers.stageShownAnalyticsLog(flow, stage, { extras: { expanded: true } });
    const [event] = await kit.events();
    expect(event?.name).toBe(name);
    const keys = Object.keys(event?.props ?? {});
    // Compared with a boolean so that each row also proves the absence of the other funnel's
    // block.
    expect(keys.includes("vantra.refill_funnel_type")).toBe(block === "refill");
    expect(keys.includes("vantra.checkout_funnel_type")).toBe(block === "checkout");
    // The extras are spread after the funnel properties, so the caller's key has to come last.
    expect(keys.at(-1)).toBe("vantra.expanded");
    if (block === "extras") expect(keys).toEqual(["vantra.expanded"]);
  });

  it("logs nothing for an unnamed stage, and a failing funnel read fails no caller", async () => {
    const kit = await initializedFunnelKit();
    kit.triggers.stageShownAnalyticsLog("checkout", "");
    // Breaks a read that the checkout properties depend on, so the failure happens while the event
    // is being put together, before anything is logged.
    kit.state.checkout.getPriceTotalTipsAndPaymentInfo = () => {
      throw new Error("no totals");
    };
    expect(() => kit.triggers.stageShownAnalyticsLog("checkout", "payment")).not.toThrow();
    expect(await kit.events()).toEqual([]);
    // Exactly one report is expected: the failing payment stage. The unnamed stage before it
    // returns early and must leave neither an event nor a report.
    expect(kit.reported.map(([name]) => name)).toEqual([
      "FunnelEventLogTriggers_stageShownAnalyticsLog_error_captured",
    ]);
  });

  // Covers three loggers in one run, changing the refill type between the first and the second to
  // show that the type is read at each call and not kept from the start.
  it("names the refill events after the refill manager's type", async () => {
    const kit = await initializedFunnelKit();
    kit.triggers.doRefillCartHasItemsAnalyticsLog();
    // Swaps in a copied repository with another manager instead of changing the old one, whose
    // fields are read-only. Only calls after this line see the zero refill type.
    kit.state.refill = { ...kit.state.refill, refillManager: { refillType: RefillType.zeroRefill } };
    kit.triggers.askPlusEditEventLogFromRepo("ask_plus_edit_order_clicked", {
      deliveryOptionsType: "pickup",
    });
    // With isRefill false the properties come from the checkout funnel, although the refill state
    // is still a zero refill; the name depends on the flow name alone.
    kit.triggers.checkoutRefillPaymentStageClicked(false, "checkout");
    const events = await kit.events();
    expect(events.map((e) => e.name)).toEqual([
      "request_refill_cart_has_rx",
      "request_zero_refill_ask_plus_edit_order_clicked",
      "checkout_payment_stage_clicked",
    ]);
    expect(events[1]?.props["vantra.delivery_options_type"]).toBe("pickup");
    expect(events[2]?.props).toHaveProperty("vantra.checkout_funnel_type");
    // Checks the naming helper directly: the same suffix that gave "request_refill_cart_has_rx"
    // above takes the zero refill prefix for this type.
    expect(getEventNameFromRefillType("cart_has_rx", RefillType.zeroRefill)).toBe(
      "request_zero_refill_cart_has_rx",
    );
  });
});

describe("coupon events", () => {
  // A coupon without an id still counts and holds its place as "N/A", so the id list and the count
  // agree. A null list is reported like an empty one, as "[]" and 0.
  it.each([
    [[{ id: "a" }, { id: "b" }], "[a, b]", 2],
    [[{ id: "a" }, { id: null }], "[a, N/A]", 2],
    [null, "[]", 0],
  ])("coupons %j go out as %s", async (coupons, ids, count) => {
    const kit = await initializedFunnelKit();
    // Leaves out the errored option, which must then go out as false and not be missing.
    kit.triggers.triggerCouponsEvent("doceree_coupon_available", { coupons });
    const [event] = await kit.events();
    expect(event?.props).toMatchObject({
      "vantra.application_language": "en",
      "vantra.coupons.error": false,
      "vantra.coupons.count": count,
      "vantra.coupons.id_array": ids,
    });
  });
});

describe("order details properties", () => {
  // Only the id and the courier vary between cases. The delay is null on purpose, to show that it
  // is sent as the text "null".
  const order = (orderId: string, courier: Courier | null) => ({
    orderId,
    courier,
    isDelayed: null,
    orderStatusText: "Order placed",
    deliveryType: DeliveryType.templatedDelivery,
    pharmacy: new BasicPharmacyInfo("Tavelo Pharmacy Downtown", "ph-100"),
  });

  it("keeps the doubled delivery key and the text forms other systems read", async () => {
    const kit = await initializedFunnelKit();
    const props = orderDetailsProp(order("ord-1", Courier.fedex), { extraProps: { module_name: "orders" } });
    // Comparing entries and not an object makes the order of the properties part of the check. It
    // also pins the prefix rule: the pharmacy keys go out as they are, the others gain "vantra.",
    // and the delivery key therefore carries it twice.
    expect(Object.entries(await kit.sent(props))).toEqual([
      ["vantra.order.external_id", "ord-1"],
      ["vantra.order_courier", "Courier.fedex"],
      ["vantra.isDelayed", "null"],
      ["vantra.order_status", "Order placed"],
      ["vantra.vantra.delivery_options_type", "DeliveryType.templatedDelivery"],
      ["pharmacy.external_id", "ph-100"],
      ["pharmacy.name", "Tavelo Pharmacy Downtown"],
      ["vantra.module_name", "orders"],
    ]);
  });

  it("names a refill request without order by its own key", () => {
    // The id holds the marker of a request without an order, and the null courier must still give
    // the text "null".
    const props = orderDetailsProp(order("OtrCons-7", null));
    expect(props).toMatchObject({ "otrc.external_id": "OtrCons-7", order_courier: "null" });
    expect(props).not.toHaveProperty("order.external_id");
  });
});

describe("content events", () => {
  const sanityInfo = {
    contentInfo: [{ contentId: "c-1" }],
    placement: "APP_HOME_BANNER",
    campaignName: "Spring",
    campaignId: "cmp-1",
    advertiserName: "Acme",
    paid: true,
    magicToken: null,
    adRequestId: "req-1",
    advertiserId: "adv-1",
    adId: "ad-1",
  };
  // The null internal name triggers the fallback "no_internal_name", and the null video length,
  // layout and media id exercise the values that are left out.
  const content = {
    analyticsType: "banner",
    sanityType: "dynamicCard",
    id: "c-1",
    internalName: null,
    videoLength: null,
    layout: null,
    mediaId: null,
  };

  it("lets the ad decision's ids win over the caller's", async () => {
    const kit = await initializedFunnelKit();
    // The caller passes an "ad.id" of "x" that clashes with the decision's "ad-1", plus a module
    // key that clashes with nothing. The first must be replaced and the second must survive.
    sponsoredContentEventLog(
      kit.log,
      "ads_viewed",
      { sanityInfo, content, carouselPosition: 0 },
      {
        extraProps: { "ad.id": "x", module: "home" },
      },
    );
    const [event] = await kit.events();
    expect(event?.props).toMatchObject({
      "vantra.ad.id": "ad-1",
      "vantra.module": "home",
      "vantra.content.internal_name": "no_internal_name",
      "vantra.sponsored_content_google_tag": "sponsored_content_Acme_c-1",
      "vantra.carousel.section": 0,
    });
    // The builder sets this key to null, so its absence here shows that null values are dropped on
    // the way to the event.
    expect(event?.props).not.toHaveProperty("vantra.content.ad_group");
  });

  it("builds article events in order, with the extra fields last", async () => {
    const kit = await initializedFunnelKit();
    const article = {
      id: "art-1",
      title: "Sleep",
      articleCategoryValue: "Lifestyle",
      // This null, like the null navigation card type below, must leave no key behind in the list
      // of expected names.
      getSubCategory: () => null,
    };
    exploreArticleEventLog(
      kit.log,
      "explore_content_exited",
      { article, placement: "explore_tab", navigationCardType: null, fromArticleDetails: true },
      { extraFields: { article_session_length: 12 } },
    );
    const [event] = await kit.events();
    // Comparing the full key list checks the order and the omissions together; an extra key or a
    // moved one fails the test.
    expect(Object.keys(event?.props ?? {})).toEqual([
      "vantra.article_id",
      "vantra.article_title",
      "vantra.article_category",
      "vantra.explore_content.placement",
      "vantra.explore_content.is_from_article_details",
      "vantra.article_session_length",
    ]);
  });

  it("decodes the assistant's user context and leaves unset values out", () => {
    // The input holds a backslash followed by the letter n, not a real line break. Decoding
    // removes that pair and turns the two entities into angle brackets. The latency of 0 must
    // stay, which guards against a check for truthy values.
    expect(toviContentProp({ userContext: "a &lt;b&gt;\\nc", latency: 0, feedback: null })).toEqual({
      user_context: "a <b>c",
      latency: 0,
    });
  });

  it("sends an empty prescription id for an item without prescription", async () => {
    const kit = await initializedFunnelKit();
    rxListDetailSelectedOrder(kit.log, { prescription: null });
    const [event] = await kit.events();
    expect(event).toEqual({
      name: "rxlist_detail_selected_order",
      props: { "vantra.prescriptionExternalId": "" },
    });
  });
});

describe("signed-out consent events", () => {
  // The first column says whether HIPAA consent was asked, the second which events must follow, in
  // order. The policy event is expected in both rows.
  it.each([
    [true, ["ask_to_consent_HIPAA", "ask_to_consent_Policy"]],
    [false, ["ask_to_consent_Policy"]],
  ])("asked for HIPAA %s: %j, the policy always accepted", async (askedHipaa, names) => {
    const kit = await initializedFunnelKit();
    const record = PersonPoliciesConsentDtoTvl.fromJson({
      generalPolicyConsentStatus: "EXPIRED",
      hasGeneralPoliciesConsent: true,
      hipaaAuthConsentStatus: PatientPolicyConsentStatus.notResponded.value,
    });
    // The view model's own consent record is null, so the record has to come from the cart
    // preview's person. The expected reason "EXPIRED" and the earlier consent can only be found
    // there.
    logAskToConsentUnauthEvents(kit.log, {
      eventProperties: { login_via: "email" },
      askedHipaaConsent: askedHipaa,
      hipaaConsentAnswer: askedHipaa ? false : null,
      personPoliciesConsent: null,
      cartPreview: { person: { personPoliciesConsent: record } },
    });
    const events = await kit.events();
    expect(events.map((e) => e.name)).toEqual(names);
    // The policy event is last in both rows. Its current consent is true even when the HIPAA
    // answer is false, because continuing counts as accepting the policy.
    expect(events.at(-1)?.props).toEqual({
      "vantra.login_via": "email",
      "vantra.consent_view": "dob_page",
      "vantra.consent_reason": "EXPIRED",
      "vantra.consent_given_previous": true,
      "vantra.consent_given_current": true,
    });
    // The declined answer has to reach the HIPAA event unchanged, apart from the policy event's
    // fixed true.
    if (askedHipaa) expect(events[0]?.props["vantra.consent_given_current"]).toBe(false);
  });
});

describe("the prescription-received page", () => {
  const page = (personId: string | null) =>
    FetchAdsPageResponseTvl.fromJson({ person: { id: personId }, pharmacy: { id: "ph-100" } });

  // Columns: session person, page person, ads, whether there is a decision, then the expected
  // difference and ads_shown. Two null ids count as the same person, while null against "p-2"
  // counts as different. Ads are shown only with both a decision and a non-empty list: row two
  // fails on the list, rows three and four on the decision.
  it.each([
    ["p-1", "p-1", [{}], true, false, true],
    ["p-1", "p-2", [], true, true, false],
    [null, null, [{}], false, false, false],
    [null, "p-2", [{}], false, true, false],
  ])(
    "session %s, page %s, ads %j, decision %s",
    async (session, pagePerson, ads, decided, different, shown) => {
      const kit = await initializedFunnelKit();
      // Has to be set before the log call, which reads the session's person while it runs.
      kit.state.personId = session;
      const decision = decided
        ? formatAdCampaignInfo(FetchAdResponseTvl.fromJson({ requestId: "req-1" }))
        : null;
      kit.triggers.prescriptionReceivedPageShownLog(ads, decision, page(pagePerson));
      const [event] = await kit.events();
      expect(event?.props).toMatchObject({
        "vantra.token.pharmacy.external_id": "ph-100",
        "vantra.person.is_different": different,
        "vantra.ads_shown": shown,
      });
      // Without a decision the request id is null and gets dropped, so looking it up gives
      // undefined.
      expect(event?.props["vantra.ad.request_id"]).toBe(decided ? "req-1" : undefined);
    },
  );

  it("fetches the contents an ad decision names, and none without a decision", async () => {
    const response = FetchAdResponseTvl.fromJson({ adId: "ad-1", content: [{ id: "c-1" }, { id: "c-2" }] });
    // Records the ids of each loader call, one inner list per call, so the number of calls can be
    // checked as well as their content.
    const fetched: string[][] = [];
    const getAdAssets = async (info: { contentInfo: readonly { contentId: string | null }[] }) => {
      fetched.push(info.contentInfo.map((c) => c.contentId ?? ""));
      return ["asset"];
    };
    // The response gives neither a paid flag nor a token, so this also pins what the decision
    // holds then: true and null.
    expect(await formatAdCampaignWithAds(response, getAdAssets)).toMatchObject({
      sanityInfo: { adId: "ad-1", paid: true, magicToken: null },
      contents: ["asset"],
    });
    expect(await formatAdCampaignWithAds(null, getAdAssets)).toEqual({ sanityInfo: null, contents: [] });
    // A single entry after two calls proves that the null response did not reach the loader.
    expect(fetched).toEqual([["c-1", "c-2"]]);
  });
});
