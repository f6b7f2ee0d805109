// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../../stand-in/node";
import type { SessionedAccountInfoRepository } from "../../account";
import { partialFake } from "../../account/account-repository/account-repository-test-kit";
import { analyticsTestKit } from "../../analytics/analytics-test-kit";
import { RefillType } from "../../api/enums";
import { TaveloApi } from "../../api/typed/tavelo-api";
import { unauthToAuthPersistentDataModel } from "../../checkout";
import { LocaleManager } from "../../l10n";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { RefillEntryValues } from "../../refill";
import { standInRefillKit } from "../../refill/refill-test-kit";
import { funnelCode } from "./funnel-code";
import { lazyServiceFactories, sessionedClientSource } from "./lazy-service-factories";

describe("sessionedClientSource", () => {
  it("lends one sessioned client while a token is held, and none while signed out", () => {
    // The source reads the token from this object at each call, so changing the field is enough to
    // sign in or out.
    const session: { sessionId: string | undefined } = { sessionId: undefined };
    const made: boolean[] = [];
    const source = sessionedClientSource((isSessioned) => {
      made.push(isSessioned);
      return TaveloApi.create();
    }, session);
    // Without a token this makes nothing, so the maker's list stays empty until the next call.
    source.initClient();
    expect(source.taveloApi).toBeNull();
    session.sessionId = "tok";
    source.initClient();
    const api = source.taveloApi;
    // The client already exists, so this second call keeps it; the list therefore holds a single
    // true, the flag for a sessioned client.
    source.initClient();
    expect(api).toBeInstanceOf(TaveloApi);
    expect(source.taveloApi).toBe(api);
    expect(made).toEqual([true]);
    // The token is checked again at each read, so the client is hidden as soon as the token goes,
    // although the source still holds it.
    session.sessionId = undefined;
    expect(source.taveloApi).toBeNull();
  });
});

describe("the assistant's entries", () => {
  it("make the repository and the state machine over it at the screen's first load, not when registered", async () => {
    const make = lazyServiceFactories(partialFake<Parameters<typeof lazyServiceFactories>[0]>("real", {}));
    const repository = make.taveloAiRepository(partialFake<SessionedAccountInfoRepository>("account", {}));
    const bloc = make.toviBloc(repository, analyticsTestKit().provider);
    // The dynamic imports sit inside the holders' load functions, so creating the holders leaves
    // both empty.
    expect([repository.loaded, bloc.loaded]).toEqual([null, null]);
    // These imports give the test the classes to compare with. Modules are cached, so they are the
    // same classes the holders' own imports get, and importing them here fills neither holder.
    const [{ ToviBloc }, { TaveloAiRepository }] = await Promise.all([
      import("../../assistant/tovi-bloc"),
      import("../../assistant/tavelo-ai-repository"),
    ]);
    // The bloc's load waits for the repository's holder before it builds the bloc, so this one
    // call fills both.
    const made = await bloc.ready();
    expect(made).toBeInstanceOf(ToviBloc);
    expect(repository.current).toBeInstanceOf(TaveloAiRepository);
    expect(bloc.current).toBe(made);
  });
});

describe("the refill funnel", () => {
  const { standIn } = useNodeStandIn();
  beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
  // The refill context is shared by the whole module and the test below sets newPatient to true,
  // so a fresh one is stored afterwards to keep that from leaking.
  afterEach(() => RefillEntryValues.storeRefillContext(unauthToAuthPersistentDataModel()));

  const factories = () =>
    lazyServiceFactories(partialFake<Parameters<typeof lazyServiceFactories>[0]>("real", {}));

  it("reads the facts of the refill in progress, not unset ones", async () => {
    standIn.reset(["photo-id-required"]);
    const kit = standInRefillKit();
    const holder = new LazyValue(async () => kit.repo);
    // The funnel reads the holder's current value synchronously, so the repository has to be there
    // before the first read.
    await holder.ready();
    // The funnels' code comes with the order list's, the sign-in pages' and the routes' wiring, which
    // its readers have loaded.
    await funnelCode.ready();
    const funnel = factories().refillFunnel(holder);
    // Before the load nothing is known, and an unset type counts as the plain refill.
    expect(funnel.funnelDataModelFromRefillRepo()).toMatchObject({
      photoIdRequired: false,
      requiresRefrigeration: false,
      requiresSignatureOnDelivery: null,
      hasEmail: false,
      isNewPatient: false,
    });

    kit.repo.refillManager.refillType = RefillType.refill;
    // The funnel asks for this flag at each read, so the same funnel object that gave isNewPatient
    // false above gives true after this.
    RefillEntryValues.storeRefillContext(unauthToAuthPersistentDataModel({ newPatient: true }));
    kit.repo.resetCache();
    expect(await kit.repo.reload({ transaction: kit.transaction })).toBe(true);

    // ph-100's view holds a refrigerated pen that needs a signature, and asks for a photo ID.
    expect(funnel.funnelDataModelFromRefillRepo({ deliveryOptionsType: "delivery" })).toMatchObject({
      deliveryOptionsType: "delivery",
      photoIdRequired: true,
      requiresRefrigeration: true,
      requiresSignatureOnDelivery: true,
      hasEmail: true,
      isNewPatient: true,
    });
    expect(funnel.refillType()).toBe(RefillType.refill);
  });
});
