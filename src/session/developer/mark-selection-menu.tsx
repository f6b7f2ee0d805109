/*
 * Shows the options as a radio list and reports the choice only when the button is pressed. The
 * marked option and the local address are component state; the address is loaded after the menu
 * appears and can be edited in the LOCAL row. The button saves the address, waits for that, then
 * passes the marked option to onChange.
 */
import { useEffect, useState } from "react";
import { PrimaryButton } from "../../ui/primary-button";
import styles from "./developer.module.css";

/**
 * Matched exactly; the address field appears only if the options contain this text.
 */
export const LOCAL_OPTION = "LOCAL";
const ROW_HEIGHT = 48;
const MAX_LIST_HEIGHT = 240;

/** How high the option list is: 48 per option, at most 240 (it scrolls beyond). */
export function markSelectionListHeight(optionCount: number): number {
  // Three options give 144, five give exactly 240, seven would need 336 and stay at 240; none
  // gives 0.
  return Math.min(optionCount * ROW_HEIGHT, MAX_LIST_HEIGHT);
}

export interface MarkSelectionMenuProps {
  readonly options: readonly string[];
  readonly currentOption: string;
  readonly onChange: (option: string) => void;
  readonly buttonTitle: string;
  readonly loadLocalIpPort: () => Promise<string>;
  readonly saveLocalIpPort: (address: string) => Promise<void>;
}

/** A list of options with one marked; the "LOCAL" row edits the local server address. */
export function MarkSelectionMenu({
  options,
  currentOption,
  onChange,
  buttonTitle,
  loadLocalIpPort,
  saveLocalIpPort,
}: MarkSelectionMenuProps) {
  // currentOption sets only the first mark; a later change of the prop does not move it.
  const [selected, setSelected] = useState(currentOption);
  const [localAddress, setLocalAddress] = useState("");
  useEffect(() => {
    // Turned off by the cleanup, so an address that arrives after the menu closed, or after the
    // loader was replaced, is ignored.
    let live = true;
    loadLocalIpPort().then(
      (saved) => {
        // An empty saved address changes nothing, and a failed load leaves the field as it is.
        if (live && saved) setLocalAddress(saved);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loadLocalIpPort]);
  return (
    <div>
      <div
        className={styles.list}
        style={{ height: markSelectionListHeight(options.length) }}
        role="radiogroup"
        aria-label={buttonTitle}
      >
        {options.map((option) => {
          const isSelected = option === selected;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a row may hold a text field, which a native radio cannot
            <div
              key={option}
              role="radio"
              tabIndex={0}
              aria-checked={isSelected}
              aria-label={option}
              className={`${styles.row} ${isSelected ? styles.selected : ""}`}
              onClick={() => setSelected(option)}
              onKeyDown={(e) => {
                // A div has no key handling of its own. Keys typed in the address field bubble up
                // here too, but focusing it has already marked that row, so a space there does not
                // move the mark.
                if (e.key === "Enter" || e.key === " ") setSelected(option);
              }}
            >
              {option === LOCAL_OPTION ? (
                <input
                  className={`tv-text-bodyLarge ${styles.field}`}
                  aria-label="Tailscale URL (or empty for localhost)"
                  placeholder="Tailscale URL (or empty for localhost)"
                  value={localAddress}
                  onFocus={() => setSelected(option)}
                  onChange={(e) => setLocalAddress(e.currentTarget.value)}
                />
              ) : (
                <span className="tv-text-bodyLarge">{option}</span>
              )}
              {isSelected ? (
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className={styles.check}>
                  <path
                    fill="currentColor"
                    d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
                  />
                </svg>
              ) : null}
            </div>
          );
        })}
      </div>
      <div className={styles.buttonRow}>
        <PrimaryButton
          title={buttonTitle}
          showsLoading
          onPressedAsync={async () => {
            // Saved whichever option is marked, and before onChange, which may close the menu and
            // sign out. If saving fails, onChange is not called.
            await saveLocalIpPort(localAddress);
            onChange(selected);
            return "success";
          }}
        />
      </div>
    </div>
  );
}
