// The press animation of NeoPopButtonTranslator as a plain machine, driven by elapsed time.
// value runs from 0 (at rest) to 1 (fully pressed); each direction takes `halfMs`.
// The action is chained to the normal end of the release: a new touch or a cancel drops it.

export type PressDirection = 'idle' | 'forward' | 'reverse';

/** What follows when the current run completes. */
type Chain = 'none' | 'reverseThenAction' | 'action';

export interface PressCallbacks {
  onTapDown: () => void;
  onTapUp: () => void;
}

export class NeoPopPress {
  value = 0;
  direction: PressDirection = 'idle';
  private chain: Chain = 'none';

  constructor(
    readonly halfMs: number,
    private readonly callbacks: () => PressCallbacks,
  ) {}

  get animating(): boolean {
    return this.direction !== 'idle';
  }

  /** Milliseconds until the current run reaches its end (0 when idle). */
  get msToEnd(): number {
    if (this.direction === 'forward') return (1 - this.value) * this.halfMs;
    if (this.direction === 'reverse') return this.value * this.halfMs;
    return 0;
  }

  down(): void {
    this.callbacks().onTapDown();
    this.chain = 'none';
    this.run('forward');
  }

  up(): void {
    const pressedFully = this.value >= 1 && this.direction !== 'forward';
    if (pressedFully) {
      this.chain = 'action';
      this.run('reverse');
    } else {
      this.chain = 'reverseThenAction';
      this.run('forward');
    }
  }

  cancel(): void {
    this.chain = 'none';
    this.run('reverse');
  }

  /** The button left the screen: whatever was running never finishes. */
  dispose(): void {
    this.chain = 'none';
    this.direction = 'idle';
  }

  /** Moves the animation on by `ms`, running completions (and the action) as they fall due. */
  advance(ms: number): void {
    let left = ms;
    while (this.direction !== 'idle' && left >= 0) {
      const toEnd = this.msToEnd;
      if (left < toEnd) {
        const step = this.halfMs > 0 ? left / this.halfMs : 1;
        this.value =
          this.direction === 'forward' ? Math.min(1, this.value + step) : Math.max(0, this.value - step);
        return;
      }
      left -= toEnd;
      this.complete();
    }
  }

  private run(direction: 'forward' | 'reverse'): void {
    const atEnd = direction === 'forward' ? this.value >= 1 : this.value <= 0;
    this.direction = direction;
    if (atEnd) this.complete();
  }

  private complete(): void {
    if (this.direction === 'forward') {
      this.value = 1;
      this.direction = 'idle';
      if (this.chain === 'reverseThenAction') {
        this.chain = 'action';
        this.run('reverse');
      }
      return;
    }
    if (this.direction === 'reverse') {
      this.value = 0;
      this.direction = 'idle';
      if (this.chain === 'action') {
        this.chain = 'none';
        this.callbacks().onTapUp();
      }
    }
  }
}
