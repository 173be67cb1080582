// Counting the lines of a packaged data file that an import had to refuse.

/** Collects the lines a file had to refuse and logs them as one error. */
export class RefusedLines {
  private count = 0;
  private first = '';

  refuse(lineNumber: number, reason: string): void {
    if (this.count++ === 0) this.first = `line ${lineNumber}: ${reason}`;
  }

  report(log: (message: string) => void, file: string): void {
    if (this.count > 0) log(`refused ${this.count} bad lines of ${file} (first ${this.first})`);
  }
}
