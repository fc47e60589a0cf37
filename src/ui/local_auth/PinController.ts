// The text of a PIN field, shared by the cells that show it and the keypad that types into it.

export const PIN_LENGTH = 4;

/** Holds the digits typed so far (at most four) and tells its listeners about every change. */
export class PinController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this.value;

  /** Appends one digit; ignored once the field is full. */
  append(digit: string): void {
    if (this.value.length >= PIN_LENGTH || !/^[0-9]$/.test(digit)) return;
    this.set(this.value + digit);
  }

  /** Removes the last digit, when there is one. */
  backspace(): void {
    if (this.value === '') return;
    this.set(this.value.slice(0, -1));
  }

  clear(): void {
    this.set('');
  }

  private set(next: string): void {
    if (next === this.value) return;
    this.value = next;
    [...this.listeners].forEach((l) => l());
  }
}
