/** Raised when a text does not have the form its reader expects (a colour, a date). */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
