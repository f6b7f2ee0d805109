export { DateTime, type DateTimeFields, DateTimeFormatError } from "./date-time";
