// The refill request screen's chunk, loaded with its routes.

export { NewRefillScreen } from "./screen/new-refill-screen";
export { PostRefillScreen } from "./screen/post-refill-screen";
