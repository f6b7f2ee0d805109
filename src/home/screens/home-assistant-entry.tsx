import { ToviEntryPoint } from "../../assistant";
import { TaveloVisibilityNotifierWidget } from "../../ui";

/** The assistant's entry card on Home, logging when it is fully in view; a chunk that follows Home's first draw. */
export default function HomeAssistantEntry({
  onTap,
  onVisible,
}: {
  readonly onTap: () => void;
  readonly onVisible: () => void;
}) {
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey="tovi_home_section_visibility"
      threshold={1}
      resetWhenHidden
      onVisible={onVisible}
    >
      <ToviEntryPoint entryPoint="home" onTap={onTap} />
    </TaveloVisibilityNotifierWidget>
  );
}
