// What contact sheets and the comment bar start from: the user's masked name and mobile, and the
// app-wide comment draft.
import { observable, runInAction } from 'mobx';
import { maskText } from '../../../kit/utils';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function hasId(info: Record<string, unknown> | null | undefined): boolean {
  const id = info?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** A logged-in user's masked name and mobile; empty texts for a guest. */
export function contactPrefill(info: Record<string, unknown> | null | undefined): { name: string; mobile: string } {
  if (!hasId(info)) return { name: '', mobile: '' };
  return { name: maskText(text(info?.name)), mobile: maskText(text(info?.mobile)) };
}

/** The draft's text, observable. */
export interface DraftText {
  text: string;
}

let draft: DraftText | null = null;

/** The one comment draft of the app: kept by bars that ask for it, dropped by those that do not. */
export const commentDraft = {
  /** The draft in place now, if any. */
  current(): DraftText | null {
    return draft;
  },
  /**
   * A bar opens: with keep-draft it continues the draft (a new empty one when there is none) and
   * gets its text; without, the draft is replaced by a new, empty one.
   */
  open(keepDraft: boolean): string {
    if (!keepDraft || !draft) draft = observable({ text: '' });
    return draft.text;
  },
  /** The bar's text changed. */
  update(value: string): void {
    if (!draft) draft = observable({ text: '' });
    const target = draft;
    runInAction(() => (target.text = value));
  },
  /** A bar closes: without keep-draft the draft is discarded. */
  close(keepDraft: boolean): void {
    if (!keepDraft) draft = null;
  },
};
