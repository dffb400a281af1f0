import type { Either } from './either';

/** One operation of the app, called with one parameter record (`NoParams` when it takes none). */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Type>;
}

/** An operation whose outcome is a failure or a value; callers must branch on both. */
export abstract class EitherUseCase<L, R, Params> {
  abstract call(params: Params): Promise<Either<L, R>>;
}
