/*
 * Swaps the container's original content for an alert with the failure message in each language
 * and a retry button, then puts that content back when loading resumes. It uses plain DOM calls,
 * so it needs no rendered React tree.
 */
import { bootFailureTexts } from "../../l10n/boot-failure-texts";
import type { BootLoadView } from "./boot-load";
import styles from "./boot-load-dom-view.module.css";

/** Shows the failure in the page's root element before React has rendered anything there. */
export function domBootLoadView(container: HTMLElement): BootLoadView {
  // Copied to an array because childNodes is live and would lose these nodes once the failure box
  // replaces them.
  const spinner = Array.from(container.childNodes);
  return {
    showFailure(onRetry) {
      const doc = container.ownerDocument;
      const box = doc.createElement("div");
      box.className = styles.box ?? "";
      box.setAttribute("role", "alert");
      for (const [lang, texts] of Object.entries(bootFailureTexts)) {
        const line = doc.createElement("p");
        line.lang = lang;
        line.textContent = texts.message;
        box.append(line);
      }
      const button = doc.createElement("button");
      button.type = "button";
      button.className = styles.retry ?? "";
      button.textContent = `${bootFailureTexts.en.retry} / ${bootFailureTexts.es.retry}`;
      // Limited to one click, so a double click cannot ask for two retries.
      button.addEventListener("click", () => onRetry(), { once: true });
      box.append(button);
      container.replaceChildren(box);
      // Focus must follow insertion, since a detached button cannot take it.
      button.focus();
    },
    showLoading() {
      container.replaceChildren(...spinner);
    },
  };
}
