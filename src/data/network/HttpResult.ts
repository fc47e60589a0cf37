/** The outcome of one server call. `statusCode` is -1 when no usable answer arrived. */
export class HttpResult {
  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number,
    readonly message: string,
    readonly data?: unknown,
  ) {}

  static success(statusCode: number, data: unknown): HttpResult {
    return new HttpResult(true, statusCode, '', data);
  }

  static failure(statusCode: number, message: string): HttpResult {
    return new HttpResult(false, statusCode, message);
  }

  static noAnswer(): HttpResult {
    return new HttpResult(false, -1, '');
  }
}
