// Two sideways scrollers kept in step: the ranking table's header row (side "0") and its body
// (side "1"). The side the finger moves leads; the other follows by a jump, and the echo of that
// jump changes nothing but the body-scrolled flag. 200 ms after the last movement either side may
// lead again.
import { action, makeObservable, observable } from 'mobx';
import { ScrollController } from '../../../kit/frames/scrollController';

export type ScrollSide = '0' | '1';

/** Past this sideways offset (design-free CSS pixels) the body counts as scrolled. */
export const BODY_SCROLLED_OFFSET = 5;
/** How long a side keeps the lead after its last movement. */
export const LEAD_RELEASE_MS = 200;

export interface LinkedScrollHost {
  /** Whether the table has rows: without any there is nothing to keep in step. */
  hasRows(): boolean;
  /** A timer that ends with the host; gives its cancel. */
  startTimer(callback: () => void, ms: number): () => void;
}

export class LinkedSideScroll {
  readonly header = new ScrollController(0);
  readonly body = new ScrollController(0);
  /** Which side leads: none, "0" or "1". */
  leader: '' | ScrollSide = '';
  /** The body is scrolled sideways past `BODY_SCROLLED_OFFSET`. */
  bodyScrolled = false;
  private cancelRelease: (() => void) | null = null;
  private readonly listeners: Record<ScrollSide, (offset: number) => void>;

  constructor(private readonly host: LinkedScrollHost) {
    makeObservable(this, { leader: observable, bodyScrolled: observable, onScroll: action, release: action });
    this.listeners = { '0': () => this.onScroll('0'), '1': () => this.onScroll('1') };
    this.header.addListener(this.listeners['0']);
    this.body.addListener(this.listeners['1']);
  }

  private controllerOf(side: ScrollSide): ScrollController {
    return side === '0' ? this.header : this.body;
  }

  /** The listener of side `side`, run on each of its scroll events. */
  onScroll(side: ScrollSide): void {
    this.bodyScrolled = this.body.offset > BODY_SCROLLED_OFFSET;
    if (this.leader !== '' && this.leader !== side) return;
    if (!this.host.hasRows()) return;
    const own = this.controllerOf(side);
    const other = this.controllerOf(side === '0' ? '1' : '0');
    // Already in step (the browser's late event of a jump made by code): nobody needs to lead.
    if (own.offset === other.offset && this.leader === '') return;
    this.leader = side;
    if (own.offset !== other.offset) other.jumpTo(own.offset);
    this.cancelRelease?.();
    this.cancelRelease = this.host.startTimer(() => {
      this.cancelRelease = null;
      this.release();
    }, LEAD_RELEASE_MS);
  }

  release(): void {
    this.leader = '';
  }

  /** Both sides back to the start (a new ranking); the jumps give neither side the lead. */
  reset(): void {
    this.header.jumpTo(0);
    this.body.jumpTo(0);
    this.cancelRelease?.();
    this.cancelRelease = null;
    this.release();
  }

  dispose(): void {
    this.cancelRelease?.();
    this.header.dispose();
    this.body.dispose();
  }
}
