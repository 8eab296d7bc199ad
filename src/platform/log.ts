/** Debug output: one plain line, prefixed by the caller with the place it comes from. */
export function logLine(text: string): void {
  console.debug(text);
}

/** Writes "<prefix><error text>" and then the stack trace. */
export function logFailure(prefix: string, error: unknown): void {
  console.debug(`${prefix}${errorText(error)}`);
  console.debug(error instanceof Error && error.stack ? error.stack : String(error));
}

/** A failure raised by this system; its text form is "Exception: " followed by the message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const UNEXPECTED_FAILURE = 'مشکلی پیش آمد؛ دوباره امتحان کن.';

/**
 * What a user reads of a failure: this system's own Persian message, or a plain Persian sentence for
 * any other failure. Class names, English messages, server bodies and addresses go to the log only.
 */
export function userMessage(error: unknown): string {
  return error instanceof AppException ? error.message : UNEXPECTED_FAILURE;
}

/** The text form of any failure, for the log. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
