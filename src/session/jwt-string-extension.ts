// The claims reader lives in util, below analytics and the session alike.
export { JwtStringExtension } from "../util/jwt-string-extension";
