// The datePicker facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

export interface DatePickRequest {
  /** "yyyy-MM-dd" the picker opens on. */
  initial: string;
  /** First and last day offered, "yyyy-MM-dd". */
  min: string;
  max: string;
}

/**
 * The platform's own date picker, where the build has one (the browser's date input). Where it has
 * none (`available` false) screens show the app's wheel picker instead.
 */
export interface SystemDatePicker {
  readonly available: boolean;
  /** Resolves with the chosen "yyyy-MM-dd", or null when the user closed the picker. */
  pick(request: DatePickRequest): Promise<string | null>;
}

/** Answers every request with the next scripted date (null: closed) and records the requests. */
export class FakeDatePicker implements SystemDatePicker {
  readonly available = true;
  requests: DatePickRequest[] = [];
  constructor(public answers: (string | null)[] = []) {}
  async pick(request: DatePickRequest) {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}
