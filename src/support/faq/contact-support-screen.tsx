/*
 * Draws the FAQ page and passes its clicks on to a cubit. On opening it reads the sign-in state
 * and builds the entries once; the cubit receives only each entry's filters and answers with
 * indices. An index into the entries is therefore the shared key: it selects what is shown, marks
 * the open question and names the answer element. Chip and question clicks change the cubit's
 * state, which redraws the lists, while links inside answers run their own handlers.
 */
import { useState } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import { TaveloAppBar, TaveloAppBarTextView } from "../../ui";
import text from "../../ui/text.module.css";
import { ContactSupportCubit } from "./contact-support-cubit";
import styles from "./contact-support-screen.module.css";
import type { ContactSupportServices } from "./contact-support-services";
import { buildFaqEntries, type FaqListContentModel, type FaqPiece } from "./faq-content";
import { FAQ_FILTERS, faqFilterTitle } from "./faq-filter";
import { faqLinks, LANDING } from "./faq-links";

export interface ContactSupportScreenProps {
  /**
   * The entries are built from the object given on the first render; one passed later does not
   * change their links.
   */
  readonly services: ContactSupportServices;
}

interface Opened {
  readonly isSignedIn: boolean;
  /**
   * The order must stay fixed while the screen is open, because the cubit refers to entries by
   * position.
   */
  readonly entries: readonly FaqListContentModel[];
}

/** The FAQ: fourteen questions with topic chips, also open to signed-out visitors. */
export function ContactSupportScreen({ services }: ContactSupportScreenProps) {
  // The sign-in state and the entries are taken once, when the screen opens.
  const [opened] = useState<Opened>(() => {
    // Inside the state initialiser, so a redraw does not log the page view again.
    services.log("contact_us_page_shown");
    const isSignedIn = services.isSignedIn();
    // The links use the same sign-in reading as the Back button, so the two agree even if the
    // session changes while the page is open.
    return { isSignedIn, entries: buildFaqEntries(faqLinks(services, isSignedIn), services.addresses) };
  });
  // The cubit never sees questions or answers, only one filter list per entry in the same order as
  // the entries.
  const cubit = useScreenBloc(
    () =>
      new ContactSupportCubit(
        opened.entries.map((e) => e.filters),
        (name, props) => services.log(name, props),
      ),
  );
  const state = useBlocState(cubit);
  const back = () => services.go(opened.isSignedIn ? "/home" : LANDING);

  return (
    <div className={styles.screen} data-screen="ContactSupportScreen">
      <TaveloAppBar
        title={<TaveloAppBarTextView text={TaveloStrings.supportTitle} />}
        showHelp={false}
        showProfileButton={false}
        onLeadingTapped={back}
      />
      <main className={styles.body}>
        <div className={styles.filterRow}>
          <h2 className={`${text.displaySmall} ${styles.filterLead}`}>{TaveloStrings.filterOnQuestions}</h2>
          <button
            type="button"
            className={`${text.labelLarge} ${styles.clear}`}
            onClick={() => cubit.clearFilters()}
          >
            {TaveloStrings.clearFilters}
          </button>
        </div>
        <ul className={styles.chips} aria-label={TaveloStrings.filterOnQuestions}>
          {FAQ_FILTERS.map((filter) => {
            // The same title labels the chip and goes into the log when the chip is selected.
            const title = faqFilterTitle(filter);
            const selected = state.selected.includes(filter);
            return (
              <li key={filter}>
                <button
                  type="button"
                  className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
                  aria-pressed={selected}
                  onClick={() => cubit.toggleFilter(filter, title)}
                >
                  {title}
                </button>
              </li>
            );
          })}
        </ul>
        <hr className={styles.divider} />
        <ul className={styles.entries}>
          {state.shown.map((index) => {
            // The index points into the full table, not into the filtered list: with only
            // Deliveries selected, shown is [6] and the seventh entry is drawn.
            const entry = opened.entries[index];
            // The cubit was built from these same entries, so its indices do have one; the check
            // satisfies the type and would skip a stray index.
            if (!entry) return null;
            // An open question that is filtered out is not drawn, yet its index stays in the
            // state, so it is open again when it returns.
            const isOpen = state.open === index;
            // Built from the table index, so the id does not shift with the filters. The button
            // refers to it only while open, as a closed answer is not in the page.
            const answerId = `faq-answer-${index}`;
            return (
              <li key={entry.question} className={styles.entry}>
                <button
                  type="button"
                  className={styles.questionRow}
                  aria-expanded={isOpen}
                  aria-controls={isOpen ? answerId : undefined}
                  onClick={() => cubit.tapQuestion(index, entry.question)}
                >
                  <span className={`${text.displaySmall} ${styles.question}`}>{entry.question}</span>
                  <ToggleIcon open={isOpen} />
                </button>
                {isOpen ? (
                  <p id={answerId} className={`${text.bodyLarge} ${styles.answer}`}>
                    {entry.answer.map((piece, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: an answer's pieces never move
                      <AnswerPiece key={i} piece={piece} />
                    ))}
                  </p>
                ) : null}
                <hr className={styles.divider} />
              </li>
            );
          })}
        </ul>
        <p className={`${text.bodyLarge} ${styles.additional}`}>{TaveloStrings.additionalQuestions}</p>
        <PoweredByTaveloLogo />
      </main>
    </div>
  );
}

/**
 * The first two checks leave only text pieces, which is what lets the code below read style and
 * link.
 */
function AnswerPiece({ piece }: { piece: FaqPiece }) {
  // Rendered as real text, since neighbouring spans would otherwise run together.
  if (piece.kind === "space") return " ";
  if (piece.kind === "newLine") return <br />;
  // The class name is put together from the style, so BOLD needs a class named pieceBOLD in the
  // stylesheet. Renaming either side alone loses the look without an error here.
  const className = styles[`piece${piece.style}`];
  if (!piece.link) return <span className={className}>{piece.text}</span>;
  const { href, onTap } = piece.link;
  return (
    <a
      className={className}
      href={href}
      onClick={(event) => {
        // Stops the browser from loading the href itself; the handler alone decides where the
        // click leads.
        event.preventDefault();
        onTap();
      }}
    >
      {piece.text}
    </a>
  );
}

/**
 * A minus while open and a plus while closed. Hidden from assistive technology because the button
 * already tells its state through aria-expanded.
 */
function ToggleIcon({ open }: { open: boolean }) {
  return (
    <svg className={styles.toggle} width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={open ? "M19 13H5v-2h14v2z" : "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z"} />
    </svg>
  );
}

/**
 * The role and label make the drawing read as one image instead of loose words. The circle uses
 * the theme's colour variable and falls back to the fixed colour when that is unset.
 */
function PoweredByTaveloLogo() {
  return (
    <svg
      className={styles.logo}
      width="134"
      height="28"
      viewBox="0 0 134 28"
      role="img"
      aria-label="Powered by Tavelo"
      data-image="powered_by_tavelo"
    >
      <text x="0" y="18" className={styles.logoLead}>
        powered by
      </text>
      <circle cx="72" cy="14" r="7" fill="var(--tv-primary-600, #5239d4)" />
      <path d="M69 14h6M72 11v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <text x="82" y="19" className={styles.logoName}>
        tavelo
      </text>
    </svg>
  );
}
