import { action, makeObservable, observable, observableRef } from 'mobx';
import { loadSearchWords, readSearchWord, type SearchWordItem } from '../../../net/api/homeHeader';
import { isMap, readInt, readRecords, type JsonMap } from '../../../net/json';
import { readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { isWithinRange } from '../../../net/utils';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';

/** The hint of a box without a word. */
export const NO_WORD_HINT = '请输入';

/**
 * The day's stored words under "searchWord": the items as received, the index of the word to show
 * next and the time of the fetch in milliseconds.
 */
export interface StoredSearchWords {
  list: JsonMap[];
  nextIdx: number;
  time: number;
}

/** The next stored index after `i` in a list of `length` words: 0 after the last. */
export function nextWordIndex(i: number, length: number): number {
  return i + 1 >= length ? 0 : i + 1;
}

/** The suggested word of the search boxes, rotated once a visit and fetched anew each day. */
export class SearchWordController extends Controller {
  static override readonly typeName = 'SearchWordController';

  /** The word shown; none before one has come. */
  item: SearchWordItem | null = null;
  hint = NO_WORD_HINT;

  constructor() {
    super();
    makeObservable(this, { item: observableRef, hint: observable, applySearchWord: action });
  }

  override onInit(): void {
    this.rotateSearchWord().catch((error: unknown) => log.warn('[search word] rotation failed', error));
  }

  applySearchWord(item: SearchWordItem): void {
    this.item = item;
    this.hint = item.content || NO_WORD_HINT;
  }

  /**
   * Shows the stored word due next and moves the index on (0 after the last; an index past the end
   * starts again at 0). Words not stored today are fetched anew instead.
   */
  async rotateSearchWord(): Promise<void> {
    const stored = await readPreference<JsonMap>(SharedPreferencesKeys.searchWord, {});
    const time = readInt(stored.time, 0);
    if (!isMap(stored) || Object.keys(stored).length === 0 || time <= 0 || !isWithinRange(time)) {
      await this.fetchSearchWords();
      return;
    }
    const list = Array.isArray(stored.list) ? stored.list : [];
    const words = readRecords(list, readSearchWord, 'stored search word');
    if (words.length === 0) return;
    const raw = readInt(stored.nextIdx, 0);
    const i = ((raw % words.length) + words.length) % words.length;
    this.applySearchWord(words[i]);
    await writePreference(SharedPreferencesKeys.searchWord, { ...stored, nextIdx: nextWordIndex(i, words.length) });
  }

  /** Fetches the day's words: a non-empty list is stored and its first word shown; anything else changes nothing. */
  async fetchSearchWords(): Promise<void> {
    const words = await loadSearchWords(() => {
      this.fetchSearchWords().catch((error: unknown) => log.warn('[search word] refresh failed', error));
    });
    if (!words || words.length === 0) return;
    const record: StoredSearchWords = { list: words.map((w) => w.map), nextIdx: words.length === 1 ? 0 : 1, time: Date.now() };
    this.applySearchWord(words[0]);
    await writePreference(SharedPreferencesKeys.searchWord, record);
  }
}
