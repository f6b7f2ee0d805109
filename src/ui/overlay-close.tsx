import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type { OverlayClose } from "./overlay-stack";

/** Closes the sheet or dialog around its content; the overlay host provides it. */
export const OverlayCloseContext = createContext<OverlayClose | null>(null);

/** The dialog's own title part, which the overlay host provides around dialog content. */
export const OverlayTitleContext = createContext<ComponentType<{ children: ReactNode }> | null>(null);

/** Closes the sheet or dialog around the caller with a value. */
export function useOverlayClose(): OverlayClose {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error("useOverlayClose outside a sheet or dialog");
  return close;
}

/** Dialog title slot, so the dialog is named for assistive technology. */
export function OverlayDialogTitle({ children }: { children: ReactNode }) {
  const Title = useContext(OverlayTitleContext);
  if (!Title) throw new Error("`DialogTitle` must be used within `Dialog`");
  return <Title>{children}</Title>;
}
