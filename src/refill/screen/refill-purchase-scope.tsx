import { createContext, type ReactNode, useContext } from "react";
import type { RefillBloc } from "./refill-bloc";

const Context = createContext<RefillBloc | null>(null);

/** Makes the refill screen's purchase machine, which posts the request, available to its steps. */
export function RefillPurchaseScope({
  bloc,
  children,
}: {
  readonly bloc: RefillBloc;
  readonly children: ReactNode;
}) {
  return <Context.Provider value={bloc}>{children}</Context.Provider>;
}

export function useRefillPurchaseBloc(): RefillBloc {
  const bloc = useContext(Context);
  if (!bloc) throw new Error("useRefillPurchaseBloc outside the refill screen");
  return bloc;
}
