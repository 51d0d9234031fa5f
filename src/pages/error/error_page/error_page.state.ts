/** Whether a signed-in user sees the page (and so the bottom bar). */
export class ErrorPageState {
  constructor(readonly isLoggedIn: boolean = false) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorPageState && other.isLoggedIn === this.isLoggedIn;
  }

  toString(): string {
    return `ErrorPageState(isLoggedIn: ${this.isLoggedIn})`;
  }
}
