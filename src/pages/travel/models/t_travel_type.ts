/** The travel type a catalogue screen carries to the destination picker and the search results. */
export class TTravelType {
  static readonly unlimited = new TTravelType('unlimited', 0, '不限');
  static readonly team = new TTravelType('team', 1, '跟团游');
  static readonly values: readonly TTravelType[] = [TTravelType.unlimited, TTravelType.team];

  private constructor(
    readonly name: 'unlimited' | 'team',
    readonly code: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `TTravelType.${this.name}`;
  }
}
