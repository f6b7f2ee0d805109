import { PharmacyChatBloc, type PharmacyChatBlocDeps } from "../../messaging/pharmacy-chat-bloc";

/** The pharmacy chat's machine: its code loads with the first chat event that needs it. */
export function makePharmacyChatBloc(deps: PharmacyChatBlocDeps): PharmacyChatBloc {
  return new PharmacyChatBloc(deps);
}
