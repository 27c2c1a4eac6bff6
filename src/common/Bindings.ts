/** A route's binding: registers its controllers (lazily) when the route's page is first built. */
export interface Bindings {
  dependencies(args: unknown): void;
}
