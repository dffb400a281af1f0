/** How a share sheet ended. */
export type ShareOutcome = 'shared' | 'dismissed';

/**
 * The system share sheet. Abstract so that it is both the type and the service-locator key.
 * `share` resolves when the sheet closes; a sheet the user dismissed is no failure.
 */
export abstract class Sharer {
  abstract share(text: string): Promise<ShareOutcome>;
}
