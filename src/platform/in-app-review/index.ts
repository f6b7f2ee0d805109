export { BrowserInAppReview, FakeInAppReview, type InAppReview } from "./in-app-review";
