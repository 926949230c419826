/**
 * The hashtags the user picked in the pick sheet, per block, for as long as the screen that shows the
 * blocks lives: the sheet opened again for the same block comes back with the user's own picks.
 */
export class PickMemory {
  private readonly picks = new Map<string, readonly string[]>();

  recall(hashtags: string): readonly string[] | undefined {
    return this.picks.get(hashtags);
  }

  keep(hashtags: string, picked: readonly string[]): void {
    this.picks.set(hashtags, [...picked]);
  }
}
