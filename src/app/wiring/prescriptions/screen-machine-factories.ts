import { debugPrint } from "../../../account/debug-print";
import type { RxlistMedicationsSource, RxlistView } from "../../../orders";
import { RxlistBloc, RxlistInitial, RxlistLoaded } from "../../../prescriptions";
import type { AppStateMachinePorts } from "../../root/app-state-machine-ports";
import type { ScreenMachineFactories } from "../../root/app-state-machines";
import { Services } from "../../startup/service-tokens";
import { captureMachinesOf } from "../capture/capture-machines-from-startup";

/** What the empty order list reads of the prescriptions machine: whether it has loaded any medication. */
function rxlistMedicationsOf(rxlist: () => Pick<RxlistBloc, "state" | "subscribe">): RxlistMedicationsSource {
  let seen: unknown;
  let view: RxlistView = { loaded: false };
  return {
    get state() {
      const state = rxlist().state;
      if (state !== seen) {
        seen = state;
        // Passing states (navigation, save errors) keep the last answer.
        if (state instanceof RxlistLoaded) view = { loaded: true, hasMedications: state.hasMedications };
        else if (state instanceof RxlistInitial) view = { loaded: false };
      }
      return view;
    },
    subscribe: (listener) => rxlist().subscribe(() => listener()),
  };
}

/**
 * The prescriptions list's and the capture flows' machines, a chunk of their own: the root loads it with
 * the first signed-in screen other than Home's tab, or the first event sent to the prescriptions list.
 */
export function screenMachineFactories(inputs: AppStateMachinePorts): ScreenMachineFactories {
  const repository = inputs.context.registry.get(Services.SessionedAccountInfoRepository);
  const capture = captureMachinesOf(inputs.capture);
  return {
    insuranceCapture: capture.insuranceCapture,
    photoIdValidation: capture.photoIdValidation,
    rxlist: () =>
      new RxlistBloc({
        accountInfoRepository: repository,
        checkoutRepository: inputs.purchase.rxlist.checkout,
        refillRepository: inputs.purchase.rxlist.refill,
        router: { replace: (location) => inputs.replaceLocation(location) },
        debugPrint,
      }),
    rxlistMedications: rxlistMedicationsOf,
  };
}
