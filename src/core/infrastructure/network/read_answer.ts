import type { Either } from '../../domain/either';
import { left, right } from '../../domain/either';
import { debugPrint } from '../logging/debug_print';
import { GENERIC_ERROR_MESSAGE, type ServerFailure } from './failure';
import type { Success } from './success';

/** Why a request gave nothing usable: the backend's failure, or an answer the readers refused. */
export type AnswerFailure = { kind: 'server'; message: string } | { kind: 'unreadable'; message: string };

/**
 * The answer of an older-client request read by `read`; a failure or an answer that does not fit
 * the reader both come back on the left, so a container keeps what it had.
 */
export function readAnswer<T>(result: Either<ServerFailure, Success>, read: (body: Success['data']) => T): Either<AnswerFailure, T> {
  if (result.isLeft) return left({ kind: 'server', message: result.value.message });
  try {
    return right(read(result.value.data));
  } catch (e) {
    debugPrint(`unreadable answer: ${e instanceof Error ? e.message : String(e)}`);
    return left({ kind: 'unreadable', message: GENERIC_ERROR_MESSAGE });
  }
}
