/** A moment at which the user could be given feedback; equal by name and parent. */
export class FeedbackOccasion {
  static readonly page = new FeedbackOccasion('page');
  static readonly click = new FeedbackOccasion('click');
  static readonly openPage = new FeedbackOccasion('openPage', FeedbackOccasion.page);
  static readonly backPage = new FeedbackOccasion('backPage', FeedbackOccasion.page);
  static readonly clickButton = new FeedbackOccasion('clickButton', FeedbackOccasion.click);
  static readonly clickItem = new FeedbackOccasion('clickItem', FeedbackOccasion.click);

  /** Identity text of the occasion and its parents, used as the registry key. */
  readonly key: string;

  constructor(
    readonly name: string,
    readonly parent?: FeedbackOccasion,
  ) {
    this.key = JSON.stringify([name, parent?.key ?? null]);
  }

  equals(other: FeedbackOccasion): boolean {
    return this.key === other.key;
  }
}

/** The response to an occasion (a sound, a haptic, an animation). */
export type FeedbackProposal = object;

/** Finds the proposal for an occasion, falling back through its parents. */
export class FeedbackManager {
  private static shared: FeedbackManager | undefined;

  private readonly proposals = new Map<string, FeedbackProposal>();

  static get instance(): FeedbackManager {
    return (FeedbackManager.shared ??= new FeedbackManager());
  }

  register(occasion: FeedbackOccasion, proposal: FeedbackProposal): void {
    this.proposals.set(occasion.key, proposal);
  }

  searchProposal(occasion: FeedbackOccasion): FeedbackProposal | undefined {
    for (let o: FeedbackOccasion | undefined = occasion; o; o = o.parent) {
      const proposal = this.proposals.get(o.key);
      if (proposal) return proposal;
    }
    return undefined;
  }
}

/** A bit set of what feedback a theme allows; equal by bits. */
export class FeedbackCapabilities {
  constructor(readonly bits: number = 1) {}

  equals(other: FeedbackCapabilities): boolean {
    return this.bits === other.bits;
  }
}
