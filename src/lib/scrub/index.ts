export { FILTERED, isSecretKey, scrubHeaders, scrubSecrets, scrubValue } from "./scrub-secrets";
