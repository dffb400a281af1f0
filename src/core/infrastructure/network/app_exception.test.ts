/*
 * Checks the typed exceptions and the failure values of the network layer. The exception tests
 * build each kind by name from the module's exports and compare the lines written on creation,
 * which the logged helper collects. The last group checks that failures compare by their kind.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugPrint } from '../logging/debug_print';
import * as kinds from './app_exception';
import { AppException, UnExpectedException, WrongDateRange } from './app_exception';
import { EmptyCashFailure, FailureServer } from './failures';
import { TransportError, TransportErrorType } from './transport_error';
import { valueEquals } from '../../application/equality';

/**
 * The expected set of exported kinds. Adding or removing an exception class means changing this
 * list, or the test of the exact set fails.
 */
const KIND_NAMES = [
  'ServerException',
  'EmptyCashException',
  'PermissionDeniedException',
  'NoDataFoundException',
  'DownloadFailedException',
  'UnExpectedException',
  'SomethingWrongException',
  'InvalidOtpException',
  'OtpSessionExpiredException',
  'TooManyRequestsException',
  'InvalidPhoneNumberException',
  'WrongDateRange',
  'NoCyclesFound',
  'NotValidPregnancy',
  'EmailAlreadyUsed',
  'PhoneAlreadyUsed',
] as const;

function logged(make: () => unknown): string[] {
  const lines: string[] = [];
  const restore = captureDebugPrint(lines);
  try {
    make();
  } finally {
    // Restored in finally so that a throwing callback can't leave the capture in place for later
    // tests.
    restore();
  }
  return lines;
}

describe('AppException', () => {
  it.each(KIND_NAMES)('%s is an AppException that keeps its name and fields', (name) => {
    // The cast gives all constructors one loose signature, so a single argument list serves every
    // kind. The extra date matters to WrongDateRange alone; the others ignore it.
    const Kind = (kinds as unknown as Record<string, new (...args: unknown[]) => AppException>)[name];
    const e = new Kind('cause', 'text', 'trace', { statusCode: 422, date: '2026-01-05' });
    expect(e).toBeInstanceOf(AppException);
    expect(e).toBeInstanceOf(Error);
    expect(e.name).toBe(name);
    expect(e).toMatchObject({ error: 'cause', message: 'text', stackTrace: 'trace', statusCode: 422 });
  });

  it('has exactly the sixteen kinds', () => {
    // Testing the prototype keeps subclasses only: the abstract base is not an instance of itself,
    // and exported constants are no functions.
    const exported = Object.entries(kinds)
      .filter(([, v]) => typeof v === 'function' && v.prototype instanceof AppException)
      .map(([k]) => k);
    // Both sides are sorted because export order doesn't matter. The names are copied first, since
    // sort works in place.
    expect(exported.sort()).toEqual([...KIND_NAMES].sort());
  });

  it('logs its text on creation, or "Something went wrong" without one', () => {
    // Without a cause or a trace, the message is the single line expected.
    expect(logged(() => new UnExpectedException(undefined, 'Data Not Success'))).toEqual(['Data Not Success']);
    const lines = logged(() => new UnExpectedException());
    expect(lines).toEqual(['Something went wrong']);
    expect(new UnExpectedException().message).toBe('Something went wrong');
  });

  it('logs the cause by kind and text only, never its request headers', () => {
    const cause = new TransportError(TransportErrorType.connectionError, 'Network Error', {
      config: { headers: { Authorization: 'Bearer secret-token' } } as never,
    });
    const lines = logged(() => new kinds.DownloadFailedException(cause, undefined, ''));
    // The undefined message falls back to the default text, and the empty trace adds no third
    // line.
    expect(lines).toEqual(['Something went wrong', 'cause: TransportError: Network Error']);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('WrongDateRange carries the date concerned', () => {
    const e = new WrongDateRange(undefined, '{"date":["invalid"]}', '', { statusCode: 422, date: '2026-12-21' });
    expect(e.date).toBe('2026-12-21');
    expect(e.statusCode).toBe(422);
  });
});

describe('Failures', () => {
  it('are equal by kind alone', () => {
    expect(valueEquals(new FailureServer(), new FailureServer())).toBe(true);
    expect(valueEquals(new EmptyCashFailure(), new EmptyCashFailure())).toBe(true);
    expect(valueEquals(new FailureServer(), new EmptyCashFailure())).toBe(false);
    // Equal values need equal hashes, so two separate instances are compared here.
    expect(new FailureServer().hashCode).toBe(new FailureServer().hashCode);
  });
});
