/*
 * Runs one photo ID picture through the capture wiring, from the image store to the upload, with
 * fakes in the registry for the services on the way. Both repositories' fakes write to one list
 * under different names, so the list shows which of them the machine chose. The refill type fake
 * is what steers that choice.
 */
import { describe, expect, it } from "vitest";
import { accountTestKit, partialFake } from "../../../account/account-repository/account-repository-test-kit";
import { RefillType } from "../../../api/enums";
import { PhotoIdentityResponseTvl } from "../../../api/records";
import {
  PhotoIDValidationStartedEvent,
  PhotoIDValidationSuccess,
  type PhotoIdPurchaseRepository,
} from "../../../capture";
import { LazyValue } from "../../../lib/lazy/lazy-value";
import { Registry } from "../../../lib/registry";
import { Services } from "../../startup/service-tokens";
import { captureFromStartup } from "./capture-from-startup";
import { captureMachinesOf } from "./capture-machines-from-startup";

/**
 * Makes an upload fake that records "name:path" and answers with a new picture address; the
 * starting value "old" makes the replacement visible.
 */
function uploadsTo(name: string, sent: string[]): PhotoIdPurchaseRepository {
  return {
    preExistingPhotoUrl: "old",
    clearPreExistingPhotoUrl() {},
    async sendPhotoIdData(model) {
      sent.push(`${name}:${model.filePath}`);
      return PhotoIdentityResponseTvl.fromJson({ isValid: true, photoIdentityImageUrl: "https://ids/1.jpg" });
    },
  };
}

describe("the capture flows from start-up", () => {
  it("sends a refill's photo ID through the registry's refill repository", async () => {
    const sent: string[] = [];
    const logged: string[] = [];
    const registry = new Registry();
    // The cast lets partial fakes stand under typed tokens, so the type checker will not notice
    // when the flow begins to use a member that a fake lacks.
    const register = <T>(token: { name: string }, value: object) =>
      registry.registerSingleton(token as Parameters<typeof registry.registerSingleton<T>>[0], value as T);
    // The machine reads the holder's `current` without waiting, so the value has to be loaded
    // before the holder is registered.
    const loaded = async (value: object) => {
      const holder = new LazyValue(async () => value);
      await holder.ready();
      return holder;
    };
    register(Services.CheckoutRepository, await loaded(uploadsTo("checkout", sent)));
    register(Services.RefillRepository, await loaded(uploadsTo("refill", sent)));
    register(Services.ImageFileUtils, { convertToBase64EncodedString: async () => "YmFzZTY0" });
    register(Services.SharedPreferencesRepo, { setDatePhotoIdSaved: async () => {} });
    register(Services.RefillFunnelDataModelWrapper, {
      refillType: () => RefillType.zeroRefill,
      funnelDataModelFromRefillRepo: () => ({}),
    });
    register(Services.AnalyticsPropHelperWrapper, { refillFunnelProp: () => ({}) });
    const capture = captureFromStartup({
      registry,
      account: accountTestKit().repo,
      log: (name) => void logged.push(name),
    });
    // An empty root is enough, because `screenServices` reads the root's members inside callbacks
    // that this test does not call.
    const root = partialFake<Parameters<typeof capture.screenServices>[0]>("root", {});
    // The event below carries just the path; the machine finds the picture again in the same
    // store.
    const picture = capture.screenServices(root).images.put(new Blob(["id"]), "IMG_1.jpg");
    const machine = captureMachinesOf(capture.machines).photoIdValidation();

    machine.add(new PhotoIDValidationStartedEvent(picture.path, false, false));
    // The upload runs on after `add` returns, hence the polling instead of a direct check.
    await expect.poll(() => machine.state).toBeInstanceOf(PhotoIDValidationSuccess);

    // A single "refill:" entry also proves that the checkout repository received nothing.
    expect(sent).toEqual([`refill:${picture.path}`]);
    expect(registry.get(Services.RefillRepository).current.preExistingPhotoUrl).toBe("https://ids/1.jpg");
    expect(logged).toEqual(["request_zero_refill_photo_id_uploaded"]);
  });
});
