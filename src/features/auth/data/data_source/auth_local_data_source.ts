/** The account feature's local data: nothing is kept on the device beyond the preferences yet. */
export class AuthLocalDataSource {}
