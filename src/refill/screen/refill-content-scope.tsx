import { createContext, type ReactNode, useContext } from "react";
import type { RefillContentBloc } from "./refill-content-bloc";

const Context = createContext<RefillContentBloc | null>(null);

/** Makes the refill screen's step list machine available to its steps and sheets. */
export function RefillContentScope({
  bloc,
  children,
}: {
  readonly bloc: RefillContentBloc;
  readonly children: ReactNode;
}) {
  return <Context.Provider value={bloc}>{children}</Context.Provider>;
}

export function useRefillContentBloc(): RefillContentBloc {
  const bloc = useContext(Context);
  if (!bloc) throw new Error("useRefillContentBloc outside the refill step list");
  return bloc;
}
