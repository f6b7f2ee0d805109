import type { UrlLauncher } from "../platform/url-launcher";

// A number the phone app can dial: digits with an optional "+" and the usual separators.
const DIALABLE = /^tel:\+?[0-9(][0-9().\- ]{2,24}$/;

/**
 * `openExternal` of the UI kit: "tel:" numbers go to the phone app, every other address only
 * through the URL launcher (https on its allow-list, a new tab without opener or referrer).
 */
export function externalOpener(launcher: UrlLauncher, dial: (url: string) => void): (url: string) => boolean {
  return (url) => {
    if (DIALABLE.test(url)) {
      dial(url);
      return true;
    }
    if (!launcher.canLaunch(url)) return false;
    void launcher.launch(url);
    return true;
  };
}
