/*
 * Offers address predictions under a text field and reports either a chosen prediction or the
 * typed text. Each change restarts a half-second timer; when it fires, the text is searched,
 * filtered to digit-led results and stored as the list's entries. Two refs work beside the state:
 * one holds the newest text, so that late answers can be dropped, the other the last searched
 * text, so that a chosen address is not searched again. Choosing a row reports at once, while
 * finishing with Enter reports the typed text after the same pause, and only when custom input is
 * allowed.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import { DecoratedTextField } from "./decorated-text-field";
import { errorDecoration, normalDecoration } from "./field-decorations";
import styles from "./place-search-widget.module.css";
import text from "./text.module.css";

/** A prediction of the place-autocomplete service. */
export class GooglePlace {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  /** Keeps what could be read; a key that is missing or not text stops the reading there. */
  static fromJSON(json: Readonly<Record<string, unknown>>): GooglePlace {
    // The description is read first, so a bad `place_id` still leaves it in place, while a bad
    // description leaves both fields empty even if the id is readable. Either case is logged and
    // still yields an object.
    let description = "";
    let placeId = "";
    const d = json.description;
    const p = json.place_id;
    if (typeof d === "string") {
      description = d;
      if (typeof p === "string") placeId = p;
    }
    if (typeof d !== "string" || typeof p !== "string") {
      console.log("The argument you passed for Place is not compatible.");
    }
    return new GooglePlace(description, placeId);
  }
}

/** The part of the geocoding service the field asks. */
export interface PlaceAutocomplete {
  autocompletePlaces(input: string): Promise<Record<string, unknown>[]>;
}

/**
 * An entry is either a raw prediction from the service or a made-up one whose sole key is
 * `CUSTOM`, holding the typed text.
 */
type Entry = Readonly<Record<string, unknown>>;
const CUSTOM = "customUserInput";
export const PLACE_SEARCH_PAUSE_MS = 500;
const ROW_CHARACTERS = 45;

/** A row's text: cut to 45 characters with " ..." when it has 45 or more. */
export function placeRowText(description: string): string {
  return description.length >= ROW_CHARACTERS ? `${description.slice(0, ROW_CHARACTERS)} ...` : description;
}

export interface PlaceSearchWidgetProps {
  readonly labelText: string;
  /**
   * The widget passes exactly one non-null argument: the prediction for a chosen address, or the
   * text for custom input.
   */
  readonly onSelected: (prediction: GooglePlace | null, customUserInput: string | null) => void;
  readonly autocomplete: PlaceAutocomplete;
  readonly allowCustomInput?: boolean;
  readonly errorText?: string | null;
}

/** The street-address field whose list offers the service's addresses that begin with a house number. */
export function PlaceSearchWidget({
  labelText,
  onSelected,
  autocomplete,
  allowCustomInput = false,
  errorText: ownerErrorText = null,
}: PlaceSearchWidgetProps) {
  const [value, setValue] = useState("");
  const [errorText, setErrorText] = useState<string | null>(ownerErrorText);
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  // Starts as null, which differs from the empty string, so the first timer runs through once with
  // empty text and ends in an empty list without a request.
  const lastSearched = useRef<string | null>(null);
  // Mirrors the field's text outside React state, so that callbacks created in an earlier render
  // can still read the newest text.
  const latestText = useRef("");
  const field = useRef<HTMLTextAreaElement>(null);
  const listId = useId();

  // The owner's error and the field's own house-number error share one state, so the latest write
  // is the one shown.
  useEffect(() => setErrorText(ownerErrorText), [ownerErrorText]);

  const suggestions = async (query: string): Promise<Entry[]> => {
    if (query.length === 0) return [];
    // A leading letter ends the search before any request: "Elm Street" sets the error, while "42
    // Elm Street" goes on to the service.
    if (/^[A-Za-z]/.test(query)) {
      setErrorText(TaveloStrings.addressHouseNumberError);
      return [];
    }
    setErrorText(null);
    const predictions = await autocomplete.autocompletePlaces(query);
    // A missing description counts as empty text and is dropped along with those that start with a
    // letter, a space or a sign.
    const digitLed = predictions.filter((p) => /^([0-9]:?)/.test(String(p.description ?? "")));
    if (digitLed.length > 0) return digitLed;
    // Without custom input there is nothing to offer: the typed text is not an address.
    return allowCustomInput ? [{ [CUSTOM]: latestText.current }] : [];
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the search follows the text alone
  useEffect(() => {
    const timer = setTimeout(() => {
      if (value === lastSearched.current) return;
      lastSearched.current = value;
      suggestions(value).then(
        (found) => {
          // Answers can arrive out of order. If "42 E" is answered after the text has become "42
          // Elm", its result is ignored, and so is its failure below.
          if (latestText.current !== value) return;
          setFailure(null);
          setEntries(found);
          // The old index would point into a list that has just been replaced, so no row is active
          // until an arrow key is pressed.
          setActive(-1);
        },
        (error: unknown) => {
          if (latestText.current !== value) return;
          setEntries([]);
          setFailure(error instanceof Error ? error.message : String(error));
        },
      );
    }, PLACE_SEARCH_PAUSE_MS);
    // Runs before the next text's effect and on unmount, so quick typing leaves only the last
    // timer alive.
    return () => clearTimeout(timer);
  }, [value]);

  const choose = (entry: Entry) => {
    const custom = allowCustomInput && typeof entry[CUSTOM] === "string" ? String(entry[CUSTOM]) : null;
    // A custom entry is never parsed as a prediction, which keeps the two reported values mutually
    // exclusive.
    const prediction = custom === null ? GooglePlace.fromJSON(entry) : null;
    const shown = prediction && prediction.description.length > 0 ? prediction.description : (custom ?? "");
    if (shown.length > 0) {
      setValue(shown);
      latestText.current = shown;
      // Setting the text reruns the search effect. Recording it as already searched makes that
      // timer return early, so the chosen address does not trigger another request.
      lastSearched.current = shown;
    }
    setOpen(false);
    field.current?.blur();
    if (prediction !== null || custom !== null) onSelected(prediction, custom);
  };

  const finish = () => {
    setOpen(false);
    if (!allowCustomInput) {
      field.current?.blur();
      return;
    }
    // The text is read when Enter is pressed, so typing during the pause does not alter what is
    // reported.
    const typed = latestText.current;
    setTimeout(() => {
      field.current?.blur();
      onSelected(null, typed);
    }, PLACE_SEARCH_PAUSE_MS);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      if (entries.length === 0) return;
      e.preventDefault();
      setOpen(true);
      // Both directions wrap. With three entries, down goes from -1 to 0 and from 2 to 0; up goes
      // from -1 or 0 to 2 and from 2 to 1.
      setActive((i) =>
        e.key === "ArrowDown" ? (i + 1) % entries.length : (i <= 0 ? entries.length : i) - 1,
      );
    } else if (e.key === "Enter") {
      e.preventDefault();
      // With no active row the index is -1, which reads undefined, so Enter finishes the typing
      // instead of choosing.
      const entry = open ? entries[active] : undefined;
      if (entry !== undefined) choose(entry);
      else finish();
    } else if (e.key === "Escape") {
      setOpen(false);
    }
  };

  const rowLabel = (entry: Entry) => {
    const custom = allowCustomInput && typeof entry[CUSTOM] === "string" ? String(entry[CUSTOM]) : null;
    return custom ?? GooglePlace.fromJSON(entry).description;
  };
  const houseNumberError = errorText === TaveloStrings.addressHouseNumberError;
  const decoration =
    errorText !== null
      ? errorDecoration(labelText, { errorText })
      : normalDecoration(labelText, { hintTextString: labelText });
  // A failure opens the list even without entries, because the error line is drawn inside it.
  const listShown = open && (entries.length > 0 || failure !== null);
  // From 22 characters on, the field grows from one row to four so that a long address stays
  // readable.
  const multiLine = value.length >= 22;

  return (
    <div className={styles.wrap} data-house-number-error={houseNumberError || undefined}>
      {listShown ? (
        <div id={listId} role="listbox" aria-label={labelText} className={styles.list}>
          {failure !== null ? (
            <p className={`${text.bodySmall} ${styles.error}`}>{`Error: ${failure}`}</p>
          ) : (
            entries.map((entry, i) => {
              const description = rowLabel(entry);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each search
                  key={i}
                  id={`${listId}-${i}`}
                  role="option"
                  aria-selected={i === active}
                  aria-label={
                    description.length > 0
                      ? `Address Autocomplete Option - ${description}`
                      : "Address Autocomplete Option"
                  }
                  className={styles.row}
                  onPointerDown={(e) => e.preventDefault()}
                  tabIndex={-1}
                  onClick={() => choose(entry)}
                  onKeyDown={(e) => e.key === "Enter" && choose(entry)}
                >
                  {placeRowText(description)}
                </div>
              );
            })
          )}
        </div>
      ) : null}
      <DecoratedTextField
        decoration={decoration}
        input={(p) => (
          <textarea
            {...p}
            ref={field}
            className={`${text.bodyLarge} ${styles.input}`}
            role="combobox"
            aria-expanded={listShown}
            aria-controls={listId}
            aria-autocomplete="list"
            {...(active >= 0 && listShown ? { "aria-activedescendant": `${listId}-${active}` } : {})}
            rows={multiLine ? 4 : 1}
            enterKeyHint={multiLine ? "enter" : "done"}
            autoCorrect="on"
            spellCheck
            autoComplete="street-address"
            value={value}
            onChange={(e) => {
              // Pasted line breaks become spaces, which keeps the address a single line. The ref
              // is updated in the same step as the state, so an answer arriving before the next
              // render is already compared with the new text.
              const next = e.currentTarget.value.replace(/\n/g, " ");
              latestText.current = next;
              setValue(next);
              setOpen(true);
            }}
            onFocus={() => setOpen(true)}
            onBlur={() => setOpen(false)}
            onKeyDown={onKeyDown}
          />
        )}
      />
    </div>
  );
}
