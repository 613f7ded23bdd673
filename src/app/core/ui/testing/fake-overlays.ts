/**
 * Scriptable stand-ins for Ionic's overlay controllers, for specs: they record
 * what was asked for and let the spec press buttons or close the overlay.
 */
export class FakeOverlay {
  presented = false;
  dismissedWith?: { data?: unknown; role?: string };
  /** As on Ionic's elements: whether it enters and leaves animated; what it was when dismissed. */
  animated = true;
  dismissedAnimated?: boolean;
  readonly classes = new Set<string>();
  readonly classList = { add: (c: string) => void this.classes.add(c), remove: (c: string) => void this.classes.delete(c) };
  private will!: (v: { data?: unknown; role?: string }) => void;
  private did!: (v: { data?: unknown; role?: string }) => void;
  private readonly willP = new Promise<{ data?: unknown; role?: string }>((r) => (this.will = r));
  private readonly didP = new Promise<{ data?: unknown; role?: string }>((r) => (this.did = r));

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissedWith) return false;
    this.dismissedWith = { data, role };
    this.dismissedAnimated = this.animated;
    this.will({ data, role });
    await Promise.resolve();
    this.did({ data, role });
    return true;
  }

  /** Presses a button the way the platform does: its handler, then closing with its role. */
  async press(text: string): Promise<void> {
    const button = (this.options['buttons'] ?? []).find((b: any) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    if (button.handler?.() === false) return;
    await this.dismiss(undefined, button.role);
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.willP as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.didP as Promise<{ data?: T; role?: string }>;
  }
}

export class FakeOverlayController {
  readonly made: FakeOverlay[] = [];
  failure?: Error;

  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    if (this.failure) throw this.failure;
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  }

  get last(): FakeOverlay {
    return this.made[this.made.length - 1];
  }

  /** Overlays created and not yet closed. */
  get open(): FakeOverlay[] {
    return this.made.filter((o) => !o.dismissedWith);
  }
}
