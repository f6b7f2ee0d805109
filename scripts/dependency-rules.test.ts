/*
 * Checks the import rules between the project's folders on graphs written by hand, so the paths in
 * them need not exist on disk. Most cases go from a few links through `graphOf` and
 * `checkDependencies` to short `rule: from -> to` strings. Those lists are compared whole, so an
 * extra violation or another order fails a case just as a missing one does. Rules that judge a
 * file by itself, not by an import, get a full `ImportGraph` with the sets they read. The last
 * cases fix the printed form of a violation.
 */
import { describe, expect, it } from "vitest";
import { checkDependencies, formatViolation } from "./dependency-rules";
import type { ImportGraph } from "./import-graph";

/** A link is a static value import unless marked as `import type` or `import()`. */
type Link = [from: string, to: string, kind?: "type" | "import()"];

/**
 * Lists each file once, however many links name it. The optional sets `reExportsOnly` and
 * `lazyByHand` are left out, and without the first no index file is reported, so links may point
 * at index files freely.
 */
const graphOf = (...links: Link[]): ImportGraph => ({
  files: [...new Set([...links.map(([from]) => from), ...links.map(([, to]) => to)])],
  edges: links.map(([from, to, kind]) => ({
    from,
    to,
    typeOnly: kind === "type",
    dynamic: kind === "import()",
  })),
});

/**
 * Keeps only the rule's name and the two files; the steps of a cycle are left to the
 * `formatViolation` cases.
 */
const broken = (...links: Link[]) =>
  checkDependencies(graphOf(...links)).map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);

describe("checkDependencies", () => {
  // Each row is a graph of one link and must give exactly one violation, even where two rules
  // might seem to fit: the first row reaches past a feature's index, but only the rule for lib is
  // reported. Tests aren't exempt everywhere: a test in home may not reach into the inside of
  // orders, nor a router test into its test kit. The last row imports a folder that no other case
  // uses, and that must be reported too.
  it.each<[string, string, string]>([
    ["src/lib/bloc/bloc.ts", "src/session/session-manager.ts", "lib-platform-stand-alone"],
    ["src/lib/bloc/bloc.ts", "src/platform/clipboard/clipboard.ts", "lib-platform-stand-alone"],
    ["src/platform/clipboard/clipboard.ts", "src/util/base64.ts", "lib-platform-stand-alone"],
    ["src/util/linkify.ts", "src/l10n/index.ts", "util-on-lib-platform"],
    ["src/api/http/client.ts", "src/session/index.ts", "api-below-screens"],
    ["src/api/http/client.ts", "src/orders/index.ts", "api-below-screens"],
    ["src/home/home-screen.tsx", "src/orders/order-list.tsx", "feature-through-index"],
    ["src/home/home-screen.test.tsx", "src/orders/order-list.tsx", "feature-through-index"],
    ["src/home/home-test-kit.ts", "src/refill/refill-repository.ts", "feature-through-index"],
    ["src/home/home-screen.tsx", "src/refill/refill-test-kit.ts", "feature-through-index"],
    ["src/router/stack-router.ts", "src/home/index.ts", "router-without-features"],
    ["src/router/typed/typed-addresses.ts", "src/refill/index.ts", "router-without-features"],
    [
      "src/router/tavelo-router-view.test.tsx",
      "src/orders/order-list-test-kit.tsx",
      "router-without-features",
    ],
    ["src/router/lazy-screen.tsx", "src/session/sign-in-pages.tsx", "router-without-features"],
    ["src/router/index.ts", "src/app/routes/tavelo-routes.tsx", "router-without-features"],
    ["src/home/home-screen.tsx", "stand-in/world.ts", "no-test-scaffolding-in-app"],
    ["src/ui/icons.tsx", "e2e/fixtures.ts", "no-test-scaffolding-in-app"],
    ["src/app/startup/run-app.ts", "bench/run.ts", "no-test-scaffolding-in-app"],
    ["src/api/http/client.ts", "src/account/index.ts", "layer-order"],
    ["src/ui/medication-card.tsx", "src/checkout/index.ts", "layer-order"],
    ["src/account/account-ports.ts", "src/analytics/index.ts", "layer-order"],
    ["src/home/home-bloc.ts", "src/app/remote-config/index.ts", "layer-order"],
    ["src/session/landing/landing-page.tsx", "src/sponsored/tavelo-ad-widget.tsx", "layer-order"],
    ["src/l10n/text-tables.ts", "src/newfolder/thing.ts", "layer-order"],
  ])("%s importing %s breaks %s", (from, to, rule) => {
    expect(broken([from, to])).toEqual([`${rule}: ${from} -> ${to}`]);
  });

  it.each<[string, string]>([
    ["src/platform/secure-store/store.ts", "src/lib/registry/index.ts"],
    ["src/util/base64.ts", "src/platform/clipboard/clipboard.ts"],
    ["src/util/linkify.ts", "src/lib/scrub/index.ts"],
    ["src/account/account-ports.ts", "src/api/index.ts"],
    ["src/sponsored/index.ts", "src/content/index.ts"],
    ["src/session/dob-challenge/dob-challenge-screen.tsx", "src/sponsored/index.ts"],
    ["src/account/account-repository.test.ts", "src/checkout/checkout-test-kit.ts"],
    ["src/api/http/client.test.ts", "src/app/environment/index.ts"],
    ["src/home/home-screen.tsx", "src/orders/index.ts"],
    ["src/home/home-nav-router.test.ts", "src/refill/refill-test-kit.ts"],
    ["src/auto-refill/auto-refill-test-kit.ts", "src/refill/refill-test-kit.ts"],
    ["src/home/home-screen.tsx", "src/home/home-bloc.ts"],
    ["src/home/home-screen.tsx", "src/session/index.ts"],
    ["src/app/routes/tavelo-routes.tsx", "src/home/home-screen.tsx"],
    ["src/router/tavelo-router-view.tsx", "src/ui/index.ts"],
    ["src/home/home-screen.tsx", "src/router/index.ts"],
    ["src/home/home-screen.test.tsx", "stand-in/node.ts"],
    ["src/session/sign-in/sign-in-test-kit.ts", "stand-in/node.ts"],
    ["e2e/first-screen.spec.ts", "stand-in/world.ts"],
  ])("%s may import %s", (from, to) => {
    expect(broken([from, to])).toEqual([]);
  });

  // The folder cycle is home to orders by `home-screen.tsx` and back by `order-card.tsx`. No file
  // cycle exists, because home's index leads only to the badge and never back to the screen. One
  // violation is expected for the whole cycle, placed on the link that closes it; the test and
  // test kit links add none.
  it("finds a cycle between two feature folders, even through their index files", () => {
    expect(
      broken(
        ["src/home/home-screen.tsx", "src/orders/index.ts"],
        ["src/home/home-nav-router.test.ts", "src/refill/refill-test-kit.ts"],
        ["src/auto-refill/auto-refill-test-kit.ts", "src/refill/refill-test-kit.ts"],
        ["src/orders/index.ts", "src/orders/order-card.tsx"],
        ["src/orders/order-card.tsx", "src/home/index.ts"],
        ["src/home/index.ts", "src/home/home-badge.tsx"],
      ),
    ).toEqual(["no-folder-cycle: src/orders/order-card.tsx -> src/home/index.ts"]);
  });

  // Home and app import each other here, yet no folder cycle is expected: links from the route
  // table and the root view are composition and don't count as steps of a cycle. Only the bloc's
  // reach up into remote config is reported.
  it("lets the route table and the root view name the screens of features that use them", () => {
    expect(
      broken(
        ["src/app/routes/tavelo-routes.tsx", "src/home/home-screen.tsx"],
        ["src/home/home-screen.tsx", "src/router/index.ts"],
        ["src/app/root/tavelo-app.tsx", "src/home/index.ts"],
        ["src/home/home-bloc.ts", "src/app/remote-config/index.ts"],
      ),
    ).toEqual(["layer-order: src/home/home-bloc.ts -> src/app/remote-config/index.ts"]);
  });

  // Home may import the router, so the opposite link is the wrong one and both violations name it.
  // It is reported twice, once for its direction and once for the folder cycle it closes.
  it("counts a router import of a feature as a turned-round layer, not as composition", () => {
    expect(
      broken(
        ["src/router/typed/typed-page-kit.tsx", "src/home/index.ts"],
        ["src/home/home-screen.tsx", "src/router/index.ts"],
      ),
    ).toEqual([
      "router-without-features: src/router/typed/typed-page-kit.tsx -> src/home/index.ts",
      "no-folder-cycle: src/router/typed/typed-page-kit.tsx -> src/home/index.ts",
    ]);
  });

  // Unlike the routes and the root, remote config gets no exception as composition, so its import
  // of home does count as a step. That import breaks no rule alone; the link back from home is the
  // one reported, under both rules.
  it("still finds a folder cycle through the app's services", () => {
    expect(
      broken(
        ["src/app/remote-config/home-switches.ts", "src/home/index.ts"],
        ["src/home/home-bloc.ts", "src/app/remote-config/index.ts"],
      ),
    ).toEqual([
      "layer-order: src/home/home-bloc.ts -> src/app/remote-config/index.ts",
      "no-folder-cycle: src/home/home-bloc.ts -> src/app/remote-config/index.ts",
    ]);
  });

  // Four pairs of files that import each other, alike but for their place. Only the pair in
  // account is reported, and once, not once for each direction.
  it("finds file cycles outside the record and enum tables, and leaves tests out", () => {
    expect(
      broken(
        ["src/account/promotion.tsx", "src/account/offer.tsx"],
        ["src/account/offer.tsx", "src/account/promotion.tsx"],
        ["src/api/records/cart.ts", "src/api/records/item.ts"],
        ["src/api/records/item.ts", "src/api/records/cart.ts"],
        ["src/api/enums/a.ts", "src/api/enums/b.ts"],
        ["src/api/enums/b.ts", "src/api/enums/a.ts"],
        ["src/ui/a-test-kit.ts", "src/ui/b-test-kit.ts"],
        ["src/ui/b-test-kit.ts", "src/ui/a-test-kit.ts"],
      ),
    ).toEqual(["no-file-cycle: src/account/promotion.tsx -> src/account/offer.tsx"]);
  });

  // The exemption covers cycles that stay inside the tables. One file outside, here the codec, is
  // enough to have the cycle reported, even when the violation starts at a record file.
  it("finds a file cycle that leaves the record tables and comes back", () => {
    expect(
      broken(
        ["src/api/records/cart.ts", "src/api/codec/read.ts"],
        ["src/api/codec/read.ts", "src/api/records/cart.ts"],
      ),
    ).toEqual(["no-file-cycle: src/api/records/cart.ts -> src/api/codec/read.ts"]);
  });
});

describe("the features' wiring and the entry", () => {
  // A chain of static imports from the entry to a wiring module. It makes that module part of what
  // the entry loads, which is the condition the cases below depend on.
  const entryToRoot: Link[] = [
    ["src/main.tsx", "src/app/root/tavelo-app.tsx"],
    ["src/app/root/tavelo-app.tsx", "src/app/wiring/orders/orders-from-startup.ts"],
  ];

  // The second row puts one more static import between the entry and the offending module, so the
  // rule has to follow the chain to its end and not only look at the first wiring module.
  it.each([
    ["src/app/wiring/orders/orders-from-startup.ts", []],
    [
      "src/app/wiring/orders/order-screens-ports.ts",
      [["src/app/wiring/orders/orders-from-startup.ts", "src/app/wiring/orders/order-screens-ports.ts"]],
    ],
  ] satisfies [string, Link[]][])(
    "refuses a value import of feature code in %s, which the entry loads",
    (from, links) => {
      expect(broken(...entryToRoot, ...links, [from, "src/orders/index.ts"])).toEqual([
        `entry-wiring-types-only: ${from} -> src/orders/index.ts`,
      ]);
    },
  );

  // Each row changes one thing that would otherwise break the rule. A type import loads no code,
  // and an `import()` puts the code off until it is called. When the wiring module itself sits
  // behind `import()`, the chain from the entry stops before it, so its static import of orders is
  // allowed. Account doesn't count as a feature here, and the start-up wiring may import home.
  it.each<[string, Link[]]>([
    [
      "imports the feature's types only",
      [["src/app/wiring/orders/orders-from-startup.ts", "src/orders/index.ts", "type"]],
    ],
    [
      "loads the feature's code in import()",
      [["src/app/wiring/orders/orders-from-startup.ts", "src/orders/order-screens.tsx", "import()"]],
    ],
    [
      "is itself loaded in import()",
      [
        [
          "src/app/wiring/orders/orders-from-startup.ts",
          "src/app/wiring/orders/order-screen-services-from-startup.ts",
          "import()",
        ],
        ["src/app/wiring/orders/order-screen-services-from-startup.ts", "src/orders/index.ts"],
      ],
    ],
    ["imports no feature", [["src/app/wiring/orders/orders-from-startup.ts", "src/account/index.ts"]]],
    [
      "is start-up's own wiring of Home's session",
      [
        ["src/app/root/tavelo-app.tsx", "src/app/wiring/tavelo-app-from-startup.ts"],
        ["src/app/wiring/tavelo-app-from-startup.ts", "src/home/index.ts"],
      ],
    ],
  ])("lets a wiring module that %s stay in the entry", (_, links) => {
    expect(broken(...entryToRoot, ...links)).toEqual([]);
  });

  // The same start-up file that may import home is refused orders, so its exception belongs to the
  // named feature and not to the file.
  it("holds start-up's own wiring to the features it names", () => {
    expect(
      broken(
        ...entryToRoot,
        ["src/app/root/tavelo-app.tsx", "src/app/wiring/tavelo-app-from-startup.ts"],
        ["src/app/wiring/tavelo-app-from-startup.ts", "src/orders/index.ts"],
      ),
    ).toEqual(["entry-wiring-types-only: src/app/wiring/tavelo-app-from-startup.ts -> src/orders/index.ts"]);
  });

  // A static import loads the module together with its importer, whatever an `import()` elsewhere
  // was meant to put off. The graph has no entry file, so the rule must hold without knowing what
  // the entry loads.
  it("refuses a static value import of a root module that is loaded in import()", () => {
    expect(
      broken(
        ["src/app/root/session-root-code.ts", "src/app/root/session-root-parts.ts", "import()"],
        ["src/app/wiring/checkout/checkout-service-ports.ts", "src/app/root/session-root-parts.ts"],
      ),
    ).toEqual([
      "lazy-wiring-stays-lazy: src/app/wiring/checkout/checkout-service-ports.ts -> src/app/root/session-root-parts.ts",
    ]);
  });

  // The first link marks the refill screen's wiring as lazy, and three more import it. The type
  // import loads nothing and the test is exempt, which leaves the static import from checkout as
  // the one violation.
  it("refuses a static value import of a wiring module that is loaded in import()", () => {
    expect(
      broken(
        [
          "src/app/wiring/refill/refill-from-startup.ts",
          "src/app/wiring/refill/refill-screen-from-startup.ts",
          "import()",
        ],
        [
          "src/app/wiring/refill/refill-inputs.ts",
          "src/app/wiring/refill/refill-screen-from-startup.ts",
          "type",
        ],
        [
          "src/app/wiring/checkout/checkout-from-startup.ts",
          "src/app/wiring/refill/refill-screen-from-startup.ts",
        ],
        [
          "src/app/wiring/refill/refill-screen-from-startup.test.ts",
          "src/app/wiring/refill/refill-screen-from-startup.ts",
        ],
      ),
    ).toEqual([
      "lazy-wiring-stays-lazy: src/app/wiring/checkout/checkout-from-startup.ts -> src/app/wiring/refill/refill-screen-from-startup.ts",
    ]);
  });
});

describe("index files", () => {
  it("refuses an index file with statements of its own, and only under src", () => {
    const graph: ImportGraph = {
      files: ["src/ui/index.ts", "src/orders/index.tsx", "src/orders/order-card.tsx", "stand-in/index.ts"],
      edges: [],
      reExportsOnly: new Set(["src/ui/index.ts"]),
    };
    expect(checkDependencies(graph).map((v) => `${v.rule.name}: ${v.from}`)).toEqual([
      "index-only-re-exports: src/orders/index.tsx",
    ]);
  });

  // The set is empty here, not left out: an empty set means no index file qualifies, so the one in
  // ui is reported. Such a violation has no imported file, and the message gives a single `file:`
  // line under the rule.
  it("names the one file in the message", () => {
    const [violation] = checkDependencies({
      files: ["src/ui/index.ts"],
      edges: [],
      reExportsOnly: new Set(),
    });
    expect(formatViolation(violation!).split("\n").slice(1)).toEqual(["  file:      src/ui/index.ts"]);
  });
});

describe("code loaded later", () => {
  it("is loaded by hand only inside the lazy toolkit", () => {
    const graph: ImportGraph = {
      files: ["src/ui/sheet.tsx", "src/lib/lazy/lazy-component.tsx", "stand-in/server.ts"],
      edges: [],
      lazyByHand: new Set(["src/ui/sheet.tsx", "src/lib/lazy/lazy-component.tsx", "stand-in/server.ts"]),
    };
    expect(checkDependencies(graph).map((v) => `${v.rule.name}: ${v.from}`)).toEqual([
      "lazy-through-toolkit: src/ui/sheet.tsx",
    ]);
  });
});

describe("the root's folder", () => {
  // There are no imports in this graph, so the file's folder and name alone decide. The same
  // `-from-startup` ending is fine under `src/app/wiring`, and here a test is reported like any
  // other file.
  it("holds no feature's wiring", () => {
    const graph: ImportGraph = {
      files: [
        "src/app/root/tavelo-app.tsx",
        "src/app/root/orders-from-startup.ts",
        "src/app/root/orders-from-startup.test.ts",
        "src/app/wiring/orders/order-screens-from-startup.ts",
      ],
      edges: [],
    };
    expect(checkDependencies(graph).map((v) => `${v.rule.name}: ${v.from}`)).toEqual([
      "root-without-wiring: src/app/root/orders-from-startup.ts",
      "root-without-wiring: src/app/root/orders-from-startup.test.ts",
    ]);
  });
});

describe("formatViolation", () => {
  // Four different files take part, so the cycle exists only between folders, and one `via` line
  // for each step shows which import causes it. The violation is picked by rule name because the
  // link from lib to session breaks the stand-alone rule as well.
  it("shows a file import behind each step of a folder cycle", () => {
    const violation = checkDependencies(
      graphOf(["src/lib/a.ts", "src/session/b.ts"], ["src/session/c.ts", "src/lib/d.ts"]),
    ).find((v) => v.rule.name === "no-folder-cycle");
    expect(formatViolation(violation!).split("\n").slice(1)).toEqual([
      "  importing: src/session/c.ts",
      "  imported:  src/lib/d.ts",
      "  cycle:     src/lib -> src/session -> src/lib",
      "  via:       src/lib/a.ts -> src/session/b.ts",
      "  via:       src/session/c.ts -> src/lib/d.ts",
    ]);
  });

  // The first line carries the rule's full description as well as its name, so rewording that
  // description means changing this expectation too.
  it("prints the rule, the importing file and the imported file on a line each", () => {
    const [violation] = checkDependencies(graphOf(["src/lib/a.ts", "src/session/b.ts"]));
    expect(formatViolation(violation!).split("\n")).toEqual([
      "rule: lib-platform-stand-alone: src/lib and src/platform import no other src folder (src/platform may import src/lib)",
      "  importing: src/lib/a.ts",
      "  imported:  src/session/b.ts",
    ]);
  });
});
