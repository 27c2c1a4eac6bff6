/**
 * Keeps two lists in memory, one of requests and one of contract violations, which grow until
 * clear is called; a violation is also written to stderr when the constructor's flag is set.
 */
export type RecordedRequest = { path: string; token: string | null; body: unknown; time: string };
export type Violation = { path: string; problem: string; body: unknown };

/** What the app sent and where it broke the contract, in arrival order. */
export class Journal {
  readonly requests: RecordedRequest[] = [];
  readonly violations: Violation[] = [];

  constructor(private readonly logViolations: boolean) {}

  request(path: string, token: string | null, body: unknown): void {
    this.requests.push({ path, token, body, time: new Date().toISOString() });
  }

  violation(path: string, problem: string, body: unknown): void {
    this.violations.push({ path, problem, body });
    if (this.logViolations) {
      process.stderr.write(
        `[stand-in] contract violation ${path}: ${problem} ${JSON.stringify(body)}\n`,
      );
    }
  }

  clear(): void {
    // Emptied in place, so whoever holds one of these arrays sees it empty too.
    this.requests.length = 0;
    this.violations.length = 0;
  }
}
