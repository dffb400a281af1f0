/** A rule that a candidate meets or not. */
export abstract class Specification<T> {
  abstract isSatisfiedBy(candidate: T): boolean;
}
