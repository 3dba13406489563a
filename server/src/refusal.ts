export type FieldErrors = Record<string, string[]>;

/**
 * A request the server turns down on purpose. Answered as
 * {"status": false, "message", "errors"?} with its status code.
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const INVALID_DATA = 'Data yang diberikan tidak valid.';

/** 422 for a rule of the working day (second check-in, outside the radius ...). */
export function refuse(message: string, field?: string): Refusal {
  return new Refusal(422, message, field ? { [field]: [message] } : undefined);
}
