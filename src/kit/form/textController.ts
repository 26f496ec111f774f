import { action, makeObservable, observable } from 'mobx';

type Listener = (text: string) => void;

/**
 * The text of one input, held by its owner (a form's controller) so it can be pre-filled and read.
 * The input row that is given it releases it when the row closes: listeners stop; the text stays
 * readable, so an owner reading after the close never fails.
 */
export class TextEditingController {
  text: string;
  private listeners = new Set<Listener>();
  private isDisposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (this.isDisposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Called with the new text on every change until the controller is released. */
  addListener(listener: Listener): () => void {
    if (this.isDisposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
