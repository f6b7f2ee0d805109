import { LazyValue } from "../../lib/lazy/lazy-value";
import type { ContentServicePorts } from "./content-services";
import type { SanityArticleRepository } from "./service-types";

/**
 * The article store in its registry place. Its code (with its storage and lock) is a chunk of its own,
 * loaded with Explore's machine, with the routes' wiring or by the first article request.
 */
export function lazyArticleStore(inputs: ContentServicePorts): LazyValue<SanityArticleRepository> {
  return new LazyValue(() =>
    import("./content-services").then(({ createSanityArticleRepository }) =>
      createSanityArticleRepository(inputs),
    ),
  );
}
