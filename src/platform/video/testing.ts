// A scripted player for tests: nothing loads; a test prepares it with a length and a size, and its
// clock moves only when told (`advance`), telling positions as a real player does.
import { clampSpeed, type VideoPlayer, type VideoPlayerState, type VideoSize } from './definitions';

export class FakeVideoPlayer implements VideoPlayer {
  static made: FakeVideoPlayer[] = [];
  state: VideoPlayerState = 'idle';
  position = 0;
  duration = 0;
  videoSize: VideoSize | null = null;
  element: HTMLElement | null = null;
  source: string | null = null;
  speed = 1;
  released = false;
  /** What the player was told, in order ("play", "pause", "seek 12500", "speed 1.25"). */
  readonly calls: string[] = [];
  private readonly stateListeners = new Set<(state: VideoPlayerState) => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();

  constructor() {
    FakeVideoPlayer.made.push(this);
  }

  setSource(url: string): void {
    this.source = url;
    if (url) this.setState('preparing');
  }

  play(): void {
    this.calls.push('play');
    if (!this.released && this.state !== 'idle' && this.state !== 'preparing' && this.state !== 'error') this.setState('started');
  }

  pause(): void {
    this.calls.push('pause');
    if (this.state === 'started') this.setState('paused');
  }

  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
    if (this.state === 'completed') this.setState('paused');
    this.tell();
  }

  setSpeed(rate: number): void {
    this.speed = clampSpeed(rate);
    this.calls.push(`speed ${this.speed}`);
  }

  onState(listener: (state: VideoPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** The source's metadata arrives: its length and picture size (none for a sound-only source). */
  prepare(durationMs: number, size: VideoSize | null = { width: 1280, height: 720 }): void {
    this.duration = durationMs;
    this.videoSize = size;
    this.setState('prepared');
  }

  /** The clock moves; a started player plays on (at its speed) and tells where it is. */
  advance(ms: number): void {
    if (this.state !== 'started') return;
    this.position = Math.min(this.duration || Infinity, this.position + ms * this.speed);
    this.tell();
    if (this.duration > 0 && this.position >= this.duration) this.setState('completed');
  }

  /** A position told as it is (a player may tell one at or past its length). */
  tellPosition(ms: number): void {
    this.position = ms;
    this.tell();
  }

  release(): void {
    this.released = true;
    this.stateListeners.clear();
    this.positionListeners.clear();
  }

  get listening(): number {
    return this.stateListeners.size + this.positionListeners.size;
  }

  private setState(next: VideoPlayerState): void {
    if (this.released || next === this.state) return;
    this.state = next;
    for (const listener of [...this.stateListeners]) listener(next);
  }

  private tell(): void {
    for (const listener of [...this.positionListeners]) listener(this.position);
  }
}
