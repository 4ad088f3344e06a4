/** The message and code of a failure, read without trusting its shape. */
export function readFailure(failure: unknown): { message: string; code: string | undefined } {
  if (typeof failure !== 'object' || failure === null) return { message: '', code: undefined };
  const { message, code } = failure as { message?: unknown; code?: unknown };
  return {
    message: typeof message === 'string' ? message : '',
    code: typeof code === 'string' && code.length > 0 ? code : undefined,
  };
}

/** The error properties of a failed sign-up or sign-in event. */
export function failureProperties(code: string | undefined) {
  return {
    errorType: code,
    signinStatus: code ? 'Signed Out' : 'Signed In',
    errorReceived: code !== undefined,
  };
}
