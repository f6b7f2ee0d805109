import type { ReactNode } from "react";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { ExploreToviRoute, ToviRoute } from "../router/typed/typed-addresses";
import { awaitedPage, loadingScreen, type PageView } from "../router/typed/typed-page-kit";
import type { AssistantScreenArgs } from "./tovi-screen-page";

/** The profile parts the assistant routes hand on. */
export interface ProfileSummary {
  readonly firstName: string | null;
  readonly generalPolicyConsentTs: string | null;
}

/** What the assistant's pages load and read. */
export interface AssistantRouteServices {
  /** Loads the assistant's screen code. */
  readonly assistant: { loadScreen(): Promise<(args: AssistantScreenArgs) => ReactNode> };
  readonly account: {
    /** A fresh profile unless `needsNewData` is false; never fails. */
    fetchUserProfile(options?: { readonly needsNewData?: boolean }): Promise<unknown>;
    cachedProfileSummary(): ProfileSummary | null;
  };
}

/** The assistant, from its tab entry and from Explore. */
export function assistantPages(svc: AssistantRouteServices): {
  readonly tovi: PageView;
  readonly exploreTovi: PageView;
} {
  const getLatestUserProfileInfor = async (): Promise<ProfileSummary> => {
    await svc.account.fetchUserProfile();
    return svc.account.cachedProfileSummary() ?? { firstName: null, generalPolicyConsentTs: null };
  };

  const assistant =
    (address: typeof ToviRoute | typeof ExploreToviRoute): PageView =>
    (s) => {
      const v = address.fromState(s);
      return awaitedPage({
        loads: () => firstError([pageCodeLoad(svc.assistant.loadScreen()), getLatestUserProfileInfor()]),
        loading: loadingScreen,
        done: ([screen, profile]) =>
          screen({
            firstName: profile.firstName,
            generalPolicyConsentTs: profile.generalPolicyConsentTs,
            entrypoint: v.entrypoint,
          }),
      });
    };

  return { tovi: assistant(ToviRoute), exploreTovi: assistant(ExploreToviRoute) };
}
