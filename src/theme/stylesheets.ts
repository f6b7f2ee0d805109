// The app's stylesheets, all built into CSS files: the page defaults and the theme generated from the
// theme module (see scripts/built-styles.ts). Imported once by the entry.
import "./base.css";
import "virtual:tavelo-theme.css";
