import { type SectionListHost, UpdateSection } from "../../purchase";

/**
 * After the address sheet's save: the delivery-or-pickup step takes the account's address while the step
 * list shows progress. `applied` runs once the step has taken it, with the step's flag.
 */
export function applySavedAddress(
  step: { add(event: UpdateSection): void },
  host: Pick<SectionListHost, "updateLoading">,
  address: unknown,
  applied: (flag: boolean | undefined) => void,
): void {
  host.updateLoading(true);
  step.add(
    new UpdateSection(
      address,
      (flag) => {
        host.updateLoading(false);
        applied(flag);
      },
      () => host.updateLoading(false),
    ),
  );
}
