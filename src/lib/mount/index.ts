export { useStartOnce } from "./use-start-once";
