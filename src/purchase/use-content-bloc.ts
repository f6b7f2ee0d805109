import { useScreenBloc } from "../lib/bloc";
import { ContentBloc, type ContentBlocPorts } from "./content-bloc";
import { InitializeContent } from "./content-events";

/**
 * The step list of one checkout visit: made once (StrictMode's trial remount keeps it, so the visit
 * has one manager and one factory), initialised at once, closed with its steps when the view goes.
 */
export function useContentBloc(deps: () => ContentBlocPorts): ContentBloc {
  return useScreenBloc(() => {
    const bloc = new ContentBloc(deps());
    bloc.add(new InitializeContent());
    return bloc;
  });
}
