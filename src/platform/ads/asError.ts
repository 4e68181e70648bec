/** An Error for whatever was thrown or rejected; plugin errors and DOMExceptions keep their message. */
export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'object' && reason !== null && 'message' in reason) return new Error(String(reason.message));
  return new Error(String(reason));
}
