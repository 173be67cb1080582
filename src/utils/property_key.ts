/** The address of one stored value: group "@" name, with the tag and usage it is loaded by. */
export class PropertyKey {
  readonly name: string;
  readonly gp: string;
  /** Keys are loaded or removed together by tag ("Game", "ads", "consent", ...). */
  readonly tag: string;
  /** 1 marks a key loaded by the one start-up query (declared settings); 0 otherwise. */
  readonly usage: number;
  /** The full key, the table's primary key. */
  readonly key: string;

  constructor({
    name,
    gp,
    tag = '',
    usage = 0,
  }: {
    name: string;
    gp: string;
    tag?: string;
    usage?: number;
  }) {
    this.name = name;
    this.gp = gp;
    this.tag = tag;
    this.usage = usage;
    this.key = `${gp}@${name}`;
  }

  /** A key rebuilt from a typed full key: group before the first "@", name after it. */
  static illegal(fullKey: string): PropertyKey {
    const at = fullKey.indexOf('@');
    if (at < 0) return new PropertyKey({ name: 'key', gp: 'tovu' });
    return new PropertyKey({ name: fullKey.slice(at + 1), gp: fullKey.slice(0, at) });
  }

  /** Equal keys have equal fields; this text is the same exactly for equal keys. */
  get identity(): string {
    return JSON.stringify([this.gp, this.name, this.tag, this.usage]);
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyKey && other.identity === this.identity;
  }

  toString(): string {
    return `#${this.tag}#[${this.key}](${this.usage})`;
  }
}
