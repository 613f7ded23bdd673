/**
 * Scans of one screen, handled one after another in arrival order: a scan's
 * server call goes out only after the previous scan has been answered, and none is
 * dropped while another is in work. A failure of one is reported and the next runs.
 */
export class SkenRed {
  private rep: Promise<void> = Promise.resolve();

  constructor(private readonly prijaviGresku: (failure: unknown) => void) {}

  dodaj(obrada: () => Promise<void>): Promise<void> {
    this.rep = this.rep.then(obrada).catch((failure) => this.prijaviGresku(failure));
    return this.rep;
  }

  /** Resolves when every scan handed in so far has been handled. */
  gotovo(): Promise<void> {
    return this.rep;
  }
}
