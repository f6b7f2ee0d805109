import { isModule } from "./first-screen-preload.ts";

/** Modules to build as one chunk, named by their paths from the project's root. */
export interface ChunkGroup {
  readonly name: string;
  readonly modules: readonly string[];
}

/**
 * Small modules shared by chunks that load together, each group one file. Every module listed has no
 * effect when it runs (definitions only), so running it with its group's first importer changes nothing.
 */
const CHUNK_GROUPS: readonly ChunkGroup[] = [
  // Start-up's chunks' shared parts (the analytics provider's, the route table's, the card-payment layer's,
  // the text tables') and the landing's formatting functions in both languages.
  {
    name: "startup-parts",
    modules: [
      "/src/util/string-extensions.ts",
      "/src/router/screens/not-found-screen.tsx",
      "/src/app/routes/sign-in-pages-loader.ts",
      "/src/router/route-types.ts",
      "/src/platform/payments/payment-sdk.ts",
      "/src/l10n/texts/deployment-texts.ts",
      "/src/l10n/formatting/tavelo-formatting-texts.ts",
      "/src/l10n/formatting/english-landing-texts.ts",
      "/src/l10n/formatting/spanish-landing-texts.ts",
      "/src/l10n/formatting/live-formatting-texts.ts",
    ],
  },
  // The HTTP layer the analytics provider sends with and the session's clients are built on: both load
  // after the landing's first screen draws, so it is no part of start-up's shared parts.
  {
    name: "http-parts",
    modules: [
      "/src/api/http/http-client.ts",
      "/src/api/http/http-types.ts",
      "/src/api/http/http-address.ts",
      "/src/api/http/traced-transport.ts",
      "/src/api/http/scrub-address.ts",
      "/src/api/retrofit-client-utils.ts",
    ],
  },
  // The landing's building blocks, which the other sign-in pages and Home's share.
  {
    name: "screen-parts",
    modules: [
      "/src/lib/bloc/use-bloc.ts",
      "/src/lib/bloc/use-screen-bloc.ts",
      "/src/ui/tavelo-gesture-detector.tsx",
      "/src/ui/button-semantics.tsx",
      "/src/ui/app-bar-parts.tsx",
      "/src/ui/tavelo-app-bar.module.css",
      "/src/ui/buttons.module.css",
      "/src/ui/tavelo-cached-network-image.tsx",
      "/src/ui/tavelo-generic-error-banner.tsx",
      "/src/ui/banners.module.css",
      "/src/ui/icons.tsx",
      "/src/ui/tavelo-secondary-button.tsx",
      "/src/ui/pill.tsx",
      "/src/ui/small-display.module.css",
      "/src/ui/tavelo-hairline.tsx",
    ],
  },
  // The landing page with the sign-in forms' parts (text fields, the terms widget), which the other
  // sign-in pages share and Home draws without: the landing fetches one file.
  {
    name: "landing-page",
    modules: [
      "/src/session/landing-page.tsx",
      "/src/session/landing/landing-screen.tsx",
      "/src/session/landing/landing-screen-parts.tsx",
      "/src/session/landing/landing-screen-bloc.ts",
      "/src/session/landing/landing-screen-states.ts",
      "/src/session/landing/landing-screen-events.ts",
      "/src/session/developer/developer-entries.tsx",
      "/src/session/developer/developer.module.css",
      "/src/session/screen-kit/login-request-link-source.ts",
      "/src/session/screen-kit/sign-in.module.css",
      "/src/ui/masked-text-controller.ts",
      "/src/ui/masked-text-field.tsx",
      "/src/ui/field-decorations.ts",
      "/src/ui/decorated-text-field.tsx",
      "/src/ui/decorated-text-field.module.css",
      "/src/ui/terms-policies-widget.tsx",
      "/src/ui/terms-policies-widget.module.css",
    ],
  },
  // What a session or a sign-in loads at once, never the landing: the account repository's code that
  // Home's first screen reads, with its records, and the root's session parts (the events' pharmacy block, the order list's
  // states, which Home tells apart), and the record codec, the records, enumerations, typed operations
  // and clients (and the date-time class their records read) that they and the purchase code share,
  // with the server's failures and their texts (the landing reads a failed request's only after the call,
  // through the account code's readers). The account's load awaits all of them, so a held session fetches them as one file, which also
  // compresses better than its parts would apart. The order list's machine loads after Home's greeting.
  {
    name: "session-records",
    modules: [
      "/src/app/startup/account-repository-setup.ts",
      "/src/account/account-repository/account-clients.ts",
      "/src/account/account-repository/account-detail-calls.ts",
      "/src/api/typed/operations/account-operations.ts",
      "/src/api/typed/operations/chat-operations.ts",
      "/src/account/sessioned-account-info-repository.ts",
      "/src/lib/lazy/lazy-methods.ts",
      "/src/account/account-repository/account-pharmacy-operations.ts",
      "/src/account/account-repository/account-repository-core.ts",
      "/src/account/account-repository/account-demo-data.ts",
      "/src/account/account-repository/account-reply-records.ts",
      "/src/account/medication-summary.ts",
      "/src/api/records/login-link-records.ts",
      "/src/app/root/session-root-parts.ts",
      "/src/analytics/pharmacy-props.ts",
      "/src/account/promotional-feature.ts",
      "/src/session/screen-kit/preview-person.ts",
      "/src/session/screen-kit/sign-in-records.ts",
      "/src/api/errors/api-exception.ts",
      "/src/api/errors/app-response-code.ts",
      "/src/session/sign-in/sign-in-error-text.ts",
      "/src/session/dob-challenge/stale-link-codes.ts",
      "/src/api/records/chat-records.ts",
      "/src/api/records/medication-records.ts",
      "/src/account/user-profile.ts",
      "/src/account/ab-test-list-extension.ts",
      "/src/account/base-address.ts",
      "/src/account/pharmacy-hours.ts",
      "/src/account/pharmacy-info.ts",
      "/src/account/payment-method.ts",
      "/src/account/user-address.ts",
      "/src/account/account-repository/account-results.ts",
      "/src/util/us-phone.ts",
      "/src/orders/order-list-states.ts",
      "/src/lib/date-time/date-time.ts",
      "/src/api/codec/record-errors.ts",
      "/src/api/codec/deep-value.ts",
      "/src/api/codec/define-record.ts",
      "/src/api/codec/field.ts",
      "/src/api/codec/json.ts",
      "/src/api/codec/json-text.ts",
      "/src/api/records/envelopes.ts",
      "/src/api/records/consent-records.ts",
      "/src/api/records/profile-records.ts",
      "/src/api/records/order-records.ts",
      "/src/api/records/preview-person-records.ts",
      "/src/api/records/refill-records.ts",
      "/src/api/enums/server-enums-a-m.ts",
      "/src/api/enums/server-enums-n-z.ts",
      "/src/api/typed/generic-responses.ts",
      "/src/api/typed/json-converter.ts",
      "/src/api/typed/tavelo-api.ts",
      "/src/api/typed/reply-types.ts",
      "/src/api/typed/operations/operation-helpers.ts",
      "/src/api/typed/operations/order-operations.ts",
      "/src/api/typed/operations/profile-experiment-operations.ts",
      "/src/api/typed/operations/refill-operations.ts",
      "/src/api/http/reply-cache.ts",
      "/src/api/retrofit-client.ts",
      "/src/api/session-client-operations.ts",
      "/src/api/session-client-operations-more.ts",
      "/src/api/sessionless-client-operations.ts",
      "/src/api/tavelo-retrofit-clients.ts",
      "/src/api/tavelo-sessionless-retrofit-client.ts",
      "/src/account/json-reader.ts",
    ],
  },
  // The account operations Home's first screen does without (the patient's own data, refills, the
  // attestation, the account's deletion) with the records only they read, and the typed calls no screen
  // makes before Home's greeting (a medication's, an order's and a refill's details, the refill
  // preference, the assistant's context) with theirs: after Home's greeting, with the signed-in
  // screens' code, which waits for them.
  {
    name: "account-later-parts",
    modules: [
      "/src/account/account-repository/account-later-operations.ts",
      "/src/account/account-repository/account-contact-operations.ts",
      "/src/account/account-repository/account-contact-results.ts",
      "/src/account/deliverable.ts",
      "/src/account/user-phone.ts",
      "/src/account/small-records.ts",
      "/src/api/records/refill-enrollment-records.ts",
      "/src/api/typed/operations/account-detail-operations.ts",
      "/src/api/records/medication-detail-records.ts",
      "/src/api/records/order-details-records.ts",
      "/src/api/records/refill-preference-records.ts",
      "/src/api/records/refill-delivery-option-records.ts",
      "/src/api/records/support-context-records.ts",
      "/src/api/enums/detail-enums.ts",
    ],
  },
  // The purchase funnels' models, the property helper and the funnel events' names, which the order
  // list's code, the sign-in pages and the routes' wiring load: Home's greeting reads none of them.
  {
    name: "funnel-parts",
    modules: [
      "/src/app/startup/funnel-parts.ts",
      "/src/analytics/analytics-prop-helper.ts",
      "/src/analytics/checkout-funnel-data-model.ts",
      "/src/analytics/branded-generic-status-utility-methods.ts",
      "/src/analytics/refill-funnel-data-model.ts",
      "/src/analytics/funnel-event-log-triggers.ts",
      "/src/analytics/analytics-event-name-constants.ts",
      "/src/app/wiring/checkout/checkout-service-ports.ts",
    ],
  },
  // The formatting functions' shared parts: with the Spanish table and with the later formatting functions.
  {
    name: "formatting-parts",
    modules: [
      "/src/util/number-extensions.ts",
      "/src/util/date-time-instant.ts",
      "/src/util/intl-date-format.ts",
      "/src/l10n/formatting/plural.ts",
      "/src/l10n/formatting/formatting-words.ts",
      "/src/l10n/formatting/formatting-shared.ts",
    ],
  },
  // What Home's page imports beside its own chunk: the app bar, the failure banners, the ad slots' machine.
  {
    name: "home-parts",
    modules: [
      "/src/ui/tavelo-app-bar.tsx",
      "/src/ui/tavelo-alert-banner-widget.tsx",
      "/src/sponsored/ad-content-bloc.ts",
      "/src/messaging/screens.module.css",
    ],
  },
  // A slot's own code: the widget, the sponsored manager with its requests, records and reply cache,
  // and the carousel's loader. A slot's decision waits for all of it, so it is one file.
  {
    name: "ad-parts",
    modules: [
      "/src/api/content/sanity-retrofit-client.ts",
      "/src/api/enums/ad-enums.ts",
      "/src/api/records/ad-records.ts",
      "/src/api/typed/operations/ad-operations.ts",
      "/src/content/sanity-info.ts",
      "/src/sponsored/ads-placement.ts",
      "/src/sponsored/sponsored.module.css",
      "/src/sponsored/lazy-sanity-content-carousel.tsx",
      "/src/sponsored/tavelo-ad-widget.tsx",
      "/src/sponsored/sponsored-content-manager.ts",
      "/src/sponsored/sponsored-reply-cache.ts",
    ],
  },
  // The hashing library's parts with the person id's hash: the reply cache's keys, the verification
  // tags' person id and the rollout gate read them.
  {
    name: "hash-parts",
    modules: [
      "/node_modules/@noble/hashes/_u64.js",
      "/node_modules/@noble/hashes/utils.js",
      "/node_modules/@noble/hashes/_md.js",
      "/node_modules/@noble/hashes/legacy.js",
      "/node_modules/@noble/hashes/sha2.js",
      "/src/analytics/person-id-hash.ts",
    ],
  },
  // Small parts that many screens draw or log with, and that Home draws with too: the card and
  // container frames, the bullet item, the visibility observer, the content events, the video player
  // and the order status icon. Each is a few hundred bytes, so a screen that reads one fetches the few others with it
  // rather than a file each.
  {
    name: "view-parts",
    modules: [
      "/src/ui/tavelo-card.tsx",
      "/src/ui/tavelo-card.module.css",
      "/src/ui/non-stretch-web-container.tsx",
      "/src/ui/tavelo-bullet-item.tsx",
      "/src/ui/tavelo-visibility-notifier.tsx",
      "/node_modules/react-intersection-observer/dist/index.mjs",
      "/src/analytics/content-event-logs.ts",
      "/src/analytics/content-props.ts",
      "/src/platform/video/video-player.ts",
      "/src/orders/order-status-icon.tsx",
    ],
  },
  // The order list's code with its rows' model, which Home reads after its greeting and every other
  // signed-in screen's gate awaits: one file, so the rows' model is not a second wave after the list's
  // machine has arrived.
  {
    name: "session-list-parts",
    modules: [
      "/src/app/root/session-list-parts.ts",
      "/src/orders/primed-order-list-client.ts",
      "/src/home/home-nav-router.ts",
      "/src/home/home-open-order.ts",
      "/src/orders/order-list-bloc.ts",
      "/src/orders/order-list-manager.ts",
      "/src/orders/order-list-repository.ts",
      "/src/orders/order-list-item.ts",
      "/src/orders/base-order-info.ts",
      "/src/orders/order-status.ts",
    ],
  },
  // Home's sections, the update strip, the vaccine card and the assistant card's loader, which Home
  // asks for together after its greeting: one file, whose imports (the assistant card's parts among
  // them) come in the same round.
  {
    name: "home-screen-sections",
    modules: [
      "/src/home/screens/home-screen-sections.tsx",
      "/src/home/screens/home-screen-explore-section.tsx",
      "/src/home/screens/dynamic-update-section.tsx",
      "/src/home/screens/dynamic-update-section.module.css",
      "/src/home/screens/home-screen-vaccine-promotion.tsx",
      "/src/home/screens/home-assistant-entry.tsx",
    ],
  },
  // Home's sections' shared parts: their icons, the cards' frame, the update strip's times.
  {
    name: "home-section-parts",
    modules: [
      "/src/home/screens/home-icons.tsx",
      "/src/home/screens/home-screen-nav-card.tsx",
      "/src/profile/vaccine/vaccine-nav-card-type.ts",
      "/src/util/relative-time.ts",
    ],
  },
  // The creatives' readers, which load beside a slot's decision.
  {
    name: "creative-readers",
    modules: [
      "/src/content/sanity-query-response.ts",
      "/src/content/sanity-enums.ts",
      "/src/content/sanity-content.ts",
      "/src/content/sanity-portable-text.ts",
      "/src/content/sanity-utils.ts",
      "/src/theme/text-styles.ts",
      "/src/content/random-article.ts",
      "/src/content/sanity-explore-article.ts",
      "/src/content/sanity-article-enums.ts",
    ],
  },
  // What a slot draws its decision with, asked for beside the decision: the section, the carousel, the
  // cards and videos, the verification tags and the campaign pixel, with the binding Home's update
  // strip swipes with, so that binding is no request of its own once the strip has drawn. The carousel's
  // paging library, as large as the rest, stays a chunk of its own that downloads beside this one; the
  // small frames other screens draw too are view-parts'.
  {
    name: "sponsored-section-parts",
    modules: [
      "/src/sponsored/sponsored-content-section.tsx",
      "/src/sponsored/verification-frame-address.ts",
      "/src/sponsored/sanity-content-carousel.tsx",
      "/src/sponsored/map-to-widget.tsx",
      "/src/sponsored/sponsored-cards.tsx",
      "/src/sponsored/use-scroll-tab-stop.ts",
      "/src/sponsored/double-verify.ts",
      "/src/sponsored/sponsored-event-log.ts",
      "/src/sponsored/video-player-state.ts",
      "/src/sponsored/sponsored-videos.tsx",
      "/src/content/sanity-feedback-button.tsx",
      "/src/content/sanity-portable-text-widget.tsx",
      "/src/content/sanity-asset-image-widget.tsx",
      "/src/content/sanity-asset-image-widget.module.css",
      "/src/content/sanity-feedback-button.module.css",
      "/src/analytics/campaign-tag.ts",
      "/src/analytics/tavelo-ads-tracker.ts",
      "/src/home/screens/carousel-binding.tsx",
    ],
  },
  // The assistant's entry card's parts, which Home draws when the assistant is available.
  {
    name: "assistant-entry-parts",
    modules: [
      "/src/assistant/tovi-entry-point.tsx",
      "/src/assistant/tovi-fill-states.ts",
      "/src/assistant/assistant.module.css",
    ],
  },
];

/** `CHUNK_GROUPS`, start-up's group with `startupModules` too (the card-payment layer the build uses). */
export function chunkGroups(startupModules: readonly string[]): ChunkGroup[] {
  return CHUNK_GROUPS.map((group) =>
    group.name === "startup-parts" ? { ...group, modules: [...group.modules, ...startupModules] } : group,
  );
}

/** The bundler's form of a group (`output.codeSplitting.groups`). */
export interface BundlerChunkGroup {
  readonly name: string;
  readonly test?: (id: string) => boolean;
  readonly tags?: "$initial"[];
  readonly priority?: number;
  readonly includeDependenciesRecursively?: false;
}

/** React's DOM package with its scheduler: the larger half of what start-up runs. */
const REACT_DOM_CHUNK = "react-dom";

const REACT_DOM_MODULE = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;

/**
 * Small shared modules that the same loads fetch anyway, one file for each group: every file the page
 * asks for costs main-thread time for its request and its response. Only the listed modules join a
 * group; what they import stays where it was.
 *
 * The modules the entry loads by themselves are a group too, the entry's own chunk: without it the
 * bundler would give each module that the entry and a group share (React among them) a chunk of its own.
 * React's DOM package is a file of its own beside it: the browser compiles each file on a thread of its
 * own as it downloads, so the two compile side by side rather than one after the other.
 */
export function bundlerChunkGroups(entryName: string, groups: readonly ChunkGroup[]): BundlerChunkGroup[] {
  return [
    { name: entryName, tags: ["$initial"], priority: 1 },
    { name: REACT_DOM_CHUNK, test: (id: string) => REACT_DOM_MODULE.test(id), priority: 2 },
    ...groups.map((group) => ({
      name: group.name,
      test: (id: string) => group.modules.some((m) => isModule(id, m)),
      includeDependenciesRecursively: false as const,
    })),
  ];
}
