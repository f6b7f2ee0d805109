export {
  FILTERED,
  isHarmlessQueryKey,
  isSecretKey,
  scrubAddress,
  scrubHeaders,
  scrubSecrets,
  scrubValue,
} from "./scrub-secrets";
