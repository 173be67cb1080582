export type OperatingSystem = 'android' | 'ios' | 'other';

/** What a browser says of the system under it. */
export interface AgentDescription {
  readonly userAgent?: string;
  readonly platform?: string;
  readonly maxTouchPoints?: number;
}

function operatingSystemOf(agent: AgentDescription | undefined): OperatingSystem {
  const text = agent?.userAgent ?? '';
  if (/Android/i.test(text)) return 'android';
  if (/iPhone|iPad|iPod/.test(text)) return 'ios';
  // An iPad asks for desktop pages by default and then calls itself a Mac, one with touch.
  if (agent?.platform === 'MacIntel' && (agent.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

/** Tells the operating system the app runs on, from the browser's description of it. */
export class PlatformChecker {
  private known: OperatingSystem | undefined;

  constructor(private readonly agent: AgentDescription | undefined = globalThis.navigator) {}

  get operatingSystem(): OperatingSystem {
    return (this.known ??= operatingSystemOf(this.agent));
  }
}
