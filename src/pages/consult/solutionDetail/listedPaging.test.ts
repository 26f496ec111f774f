/*
 * Checks that a further page adds only solutions not yet listed.
 */
import { describe, expect, it } from 'vitest';
import { newSolutions } from './listedPaging';

describe('newSolutions', () => {
  it('keeps the page order and drops what the list holds, compared as texts of the ids', () => {
    const held = [{ id: 5 }, { id: '9007199254740993' }];
    // The number 5 matches the text '5', and the second 7 repeats one from this same page.
    const page = [{ id: '5' }, { id: 7 }, { id: '9007199254740993' }, { id: 8 }, { id: 7 }];
    expect(newSolutions(held, page)).toEqual([{ id: 7 }, { id: 8 }]);
  });
});
