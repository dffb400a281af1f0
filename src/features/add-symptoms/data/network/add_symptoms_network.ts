/*
 * Maps each action of the calendar and of symptom logging to one call of the shared HTTP client.
 * No method catches, parses or retries, so a caller gets the client's Either as it is and reads
 * the models from it. Reads that a screen may abandon accept an abort signal; calls that write do
 * not.
 */
import type { Either } from '@/core/domain/either';
import type { ServerFailure } from '@/core/infrastructure/network/failure';
import { HttpClient, type RequestOptions } from '@/core/infrastructure/network/http_client';
import type { Success } from '@/core/infrastructure/network/success';

type Result = Promise<Either<ServerFailure, Success>>;

/**
 * A function and not a constant, so the singleton is looked up at each request and not when the
 * module loads.
 */
const client = () => HttpClient._singleton;

/** The requests of the calendar and of symptom logging; each returns the client's result unchanged. */
export const AddSymptomsNetwork = {
  getUserCycle({ signal }: Pick<RequestOptions, 'signal'> = {}): Result {
    return client().getData('/get-actual-and-next-expected-cycels', { signal });
  },
  // The flag travels as the text "true" or "false", not as a boolean, and the type keeps callers
  // to these two.
  addCycle(body: { start: string; started: 'true' | 'false' }): Result {
    return client().postData(body, '/add-cycle', true);
  },
  updateCycle(body: { end: string; ended: 'true' | 'false' }): Result {
    return client().postData(body, '/update-cycle', true);
  },
  ignoreEditSettingsDialog(): Result {
    return client().getData('/ignore-edit-settings-popup');
  },
  // A read sent as POST because the day goes in the body; the signal therefore goes in the fourth
  // argument.
  getSymptomsByDay(body: { date: string }, { signal }: Pick<RequestOptions, 'signal'> = {}): Result {
    return client().postData(body, '/get-day-symptom-values', true, { signal });
  },
  getAllSymptoms(body: { date: string }, { signal }: Pick<RequestOptions, 'signal'> = {}): Result {
    return client().postData(body, '/get-symptoms', true, { signal });
  },
  addSymptoms(body: { date: string; symptoms: number[] }): Result {
    return client().postData(body, '/post-day-symptoms', true);
  },
};
