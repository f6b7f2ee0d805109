export { scrubAddress } from "../../lib/scrub";
