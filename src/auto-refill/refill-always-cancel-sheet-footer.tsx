import { TaveloStrings } from "../l10n";
import { TaveloBulletItem } from "../ui";

/** The warning under the cancel sheet's list; the wording follows the number of refills on the screen. */
export function RefillAlwaysCancelSheetFooterWidget({ refillCount }: { readonly refillCount: number }) {
  const several = refillCount >= 2;
  return (
    <div>
      <TaveloBulletItem
        text={
          several
            ? TaveloStrings.refillAlwaysCancelSheetBullet1Multi
            : TaveloStrings.refillAlwaysCancelSheetBullet1
        }
      />
      <TaveloBulletItem
        text={
          several
            ? TaveloStrings.refillAlwaysCancelSheetBullet2Multi
            : TaveloStrings.refillAlwaysCancelSheetBullet2
        }
      />
      <TaveloBulletItem text={TaveloStrings.refillAlwaysCancelSheetBullet3} />
    </div>
  );
}
