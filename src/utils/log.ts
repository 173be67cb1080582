// Placeholder with the final call signatures; the full log replaces the bodies.
export interface LogOptions {
  tag?: string;
  error?: unknown;
  stackTrace?: unknown;
  syncFirebase?: boolean;
}

export class Log {
  static v(message: string, options?: { tag?: string }): void {
    console.debug(message, options?.tag ?? '');
  }
  static d(message: string, options?: LogOptions): void {
    console.debug(message, options?.error ?? '');
  }
  static i(message: string, options?: LogOptions): void {
    console.info(message, options?.error ?? '');
  }
  static w(message: string, options?: LogOptions): void {
    console.warn(message, options?.error ?? '');
  }
  static e(message: string, options?: LogOptions): void {
    console.error(message, options?.error ?? '');
  }
}
