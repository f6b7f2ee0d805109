import { PharmacyChatBloc, type PharmacyChatBlocPorts } from "../../messaging/pharmacy-chat-bloc";

/** The pharmacy chat's machine: its code loads with the first chat event that needs it. */
export function makePharmacyChatBloc(deps: PharmacyChatBlocPorts): PharmacyChatBloc {
  return new PharmacyChatBloc(deps);
}
