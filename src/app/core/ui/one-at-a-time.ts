/**
 * Lets one asking run at a time. A second asking while the first is still opening or
 * open (a second tap on a button whose prompt is on its way) runs nothing and answers
 * `busy` at once, so that an action asked for twice cannot run twice. The slot is taken
 * before anything is awaited: a tap 1 ms after the first already finds it taken.
 */
export class OneAtATime {
  private taken = false;

  get busy(): boolean {
    return this.taken;
  }

  /**
   * Runs `ask` unless another asking holds the slot. `ask` gets the release, to free the
   * slot as soon as the prompt starts closing; the slot is free anyway once `ask` ends,
   * whether it succeeded or failed.
   */
  async run<T, B>(ask: (release: () => void) => Promise<T>, busy: B): Promise<T | B> {
    if (this.taken) return busy;
    this.taken = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.taken = false;
    };
    try {
      return await ask(release);
    } finally {
      release();
    }
  }
}
