/** What came of asking the phone to open a file. */
export const OpenFileStatus = {
  opened: 'opened',
  noAppToOpen: 'noAppToOpen',
  failedToOpen: 'failedToOpen',
} as const;
export type OpenFileStatus = (typeof OpenFileStatus)[keyof typeof OpenFileStatus];
