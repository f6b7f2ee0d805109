import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from "react";
import { LazyOverlayHost } from "./lazy-overlay-host";
import { OverlayStack } from "./overlay-stack";
import { TaveloDialogUtils } from "./tavelo-dialog-utils";
import { TaveloSheetUtils } from "./tavelo-sheet-utils";
import { ToastHost } from "./tavelo-toast-utils";
import type { ToastPresenter } from "./toast-presenter";
import { type UiKitServices, UiKitServicesProvider, useUiKit } from "./ui-kit-services";

export interface UiKit {
  readonly stack: OverlayStack;
  readonly sheets: TaveloSheetUtils;
  readonly dialogs: TaveloDialogUtils;
}

const KitContext = createContext<UiKit | null>(null);

/** Builds the kit's overlay stack with its sheet and dialog functions over the given services. */
/**
 * A UI kit made before the root view, so start-up can register its sheet utilities; the root view
 * binds its services when it is made, and nothing may show before that.
 */
export interface LazyUiKit {
  readonly kit: UiKit;
  bind(services: () => UiKitServices): void;
}

export function createLazyUiKit(): LazyUiKit {
  let bound: (() => UiKitServices) | undefined;
  const kit = createUiKit(() => {
    if (!bound) throw new Error("The UI kit was used before the root view was made");
    return bound();
  });
  return {
    kit,
    bind: (services) => {
      bound = services;
    },
  };
}

export function createUiKit(services: () => UiKitServices, stack = new OverlayStack()): UiKit {
  return {
    stack,
    sheets: new TaveloSheetUtils(stack, services),
    dialogs: new TaveloDialogUtils(stack, services),
  };
}

/**
 * While it holds, the kit draws no sheet or dialog: they wait, open, for it to let go. A modal layer shuts
 * out everything else on the page, so one drawn under a card that lies over the app would take the
 * card's taps and hide it from assistive technology.
 */
export interface OverlayHold {
  readonly subscribe: (listener: () => void) => () => void;
  readonly holds: () => boolean;
}

const neverHeld: OverlayHold = { subscribe: () => () => {}, holds: () => false };

function KitHosts({
  kit,
  presenter,
  hold = neverHeld,
  children,
}: {
  kit?: UiKit;
  presenter?: ToastPresenter;
  hold?: OverlayHold;
  children: ReactNode;
}) {
  const held = useSyncExternalStore(hold.subscribe, hold.holds, hold.holds);
  const services = useUiKit();
  const latest = useRef(services);
  latest.current = services;
  const own = useRef<UiKit | null>(null);
  own.current ??= kit ?? createUiKit(() => latest.current);
  return (
    <KitContext.Provider value={own.current}>
      {children}
      {held ? null : <LazyOverlayHost stack={own.current.stack} />}
      <ToastHost {...(presenter ? { presenter } : {})} />
    </KitContext.Provider>
  );
}

/** Mount once under the app's root: services, the sheet and dialog stack, and the toast host. */
export function UiKitRoot({
  services,
  kit,
  presenter,
  hold,
  children,
}: {
  services?: Partial<UiKitServices>;
  kit?: UiKit;
  presenter?: ToastPresenter;
  hold?: OverlayHold;
  children: ReactNode;
}) {
  return (
    <UiKitServicesProvider services={services ?? {}}>
      <KitHosts {...(kit ? { kit } : {})} {...(presenter ? { presenter } : {})} {...(hold ? { hold } : {})}>
        {children}
      </KitHosts>
    </UiKitServicesProvider>
  );
}

function useKit(): UiKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error("the UI kit is used outside UiKitRoot");
  return kit;
}

export function useSheetUtils(): TaveloSheetUtils {
  return useKit().sheets;
}

export function useDialogUtils(): TaveloDialogUtils {
  return useKit().dialogs;
}
