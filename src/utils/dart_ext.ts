/** Text tests: none and the empty text are blank; spaces are not. */
export class DartExt {
  static isBlank(text: string | null | undefined): text is '' | null | undefined {
    return text === null || text === undefined || text === '';
  }

  static isNotBlank(text: string | null | undefined): text is string {
    return !DartExt.isBlank(text);
  }
}
