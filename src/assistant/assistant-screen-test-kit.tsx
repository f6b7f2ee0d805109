/*
 * Mounts the assistant screen for a test inside the providers it needs, with routing, dialling and
 * app services replaced by fakes that record. The options shape the profile and the fakes before
 * the first render. What the screen then does ends up in plain arrays, which are returned together
 * with the Testing Library queries and the service kit, so a test acts through the queries and
 * asserts on the arrays.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppLocalizationsEn, AppLocalizationsProvider } from "../l10n";
import { DateTime } from "../lib/date-time";
import { RouterContext, type ViewRouter } from "../router/router-context";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot, type UiKitServices } from "../ui";
import { AssistantServicesProvider } from "./assistant-services";
import { assistantServicesKit, type FakeAiRepository } from "./assistant-test-kit";
import { ToviScreen } from "./tovi-screen";

/** The assistant screen under the UI kit, a recording router and fake services. */
export function renderToviScreen(
  options: {
    /**
     * Omitted means a consent given on 2026-06-01; an explicit null means no consent.
     */
    readonly consentTs?: string | null;
    readonly firstName?: string | null;
    readonly entryPoint?: string;
    readonly consentSaves?: boolean;
    readonly repository?: FakeAiRepository;
    readonly canPop?: boolean;
  } = {},
) {
  // Keys are passed on only when the caller set them, so the kit's own defaults stay in force.
  const kit = assistantServicesKit({
    ...(options.consentSaves === undefined ? {} : { consentSaves: options.consentSaves }),
    ...(options.repository ? { repository: options.repository } : {}),
  });
  // Navigation in call order, as "pop" or "go " followed by the location.
  const routes: string[] = [];
  const router = {
    canPop: () => options.canPop ?? true,
    pop: () => {
      routes.push("pop");
      return true;
    },
    go: (location: string) => void routes.push(`go ${location}`),
  } as unknown as ViewRouter;
  const dialled: string[] = [];
  const uiServices: UiKitServices = {
    ...defaultUiKitServices,
    // Replaces only the dialler of the default UI services; it records the address and reports
    // success.
    dial: async (address) => {
      dialled.push(address);
      return true;
    },
  };
  const ui = createUiKit(() => uiServices, new OverlayStack());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppLocalizationsProvider localization={new AppLocalizationsEn("en")}>
      <UiKitRoot kit={ui} services={uiServices}>
        <RouterContext value={router}>
          <AssistantServicesProvider services={kit.services}>{children}</AssistantServicesProvider>
        </RouterContext>
      </UiKitRoot>
    </AppLocalizationsProvider>
  );
  // Compares with undefined rather than using `??`, which would turn a deliberate null into the
  // default date.
  const consent = options.consentTs === undefined ? "2026-06-01T10:00:00Z" : options.consentTs;
  const result = render(
    <ToviScreen
      profileInfo={{
        firstName: options.firstName === undefined ? "dANA" : options.firstName,
        consentTime: consent === null ? null : DateTime.parse(consent),
      }}
      entryPoint={options.entryPoint ?? "home"}
    />,
    { wrapper },
  );
  return { ...result, ...kit, routes, dialled };
}
