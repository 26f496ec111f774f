/*
 * Drives the filter sheet through clicks and checks the choices it hands to onDone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RankFilterSheet } from './RankFilterSheet';

const input = {
  isSale: 'Y',
  insurerNames: ['众安保险'],
  chosenIndexes: ['价格'],
  indexNames: ['综合评分', '价格'],
  insurers: ['众安保险', '昆仑健康', '1号保险'],
};

describe('the ranking’s filter sheet', () => {
  it('lists the insurers under their letters, "#" last, and "确定" gives the choices', async () => {
    const done = vi.fn();
    render(<RankFilterSheet input={input} onDone={done} />);
    // Grouping is asynchronous, so the letters are awaited before any insurer can be tapped.
    await waitFor(() => expect(screen.getAllByTestId('rank-letter').map((l) => l.textContent)).toEqual(['K', 'Z', '#']));
    fireEvent.click(screen.getByText('昆仑健康'));
    fireEvent.click(screen.getByText('众安保险'));
    fireEvent.click(screen.getByText('只看在售'));
    fireEvent.click(screen.getByText('综合评分'));
    fireEvent.click(screen.getByText('确定'));
    // Tapping 众安保险 removes it because it was preselected, while 昆仑健康 is added. 综合评分 follows 价格
    // although it is listed first, since choices keep the order of tapping.
    expect(done).toHaveBeenCalledWith({ isSale: 'N', insurerNames: ['昆仑健康'], chosenIndexes: ['价格', '综合评分'] });
  });

  it('"重置" clears every choice back to on sale, every index and every insurer', async () => {
    const done = vi.fn();
    render(<RankFilterSheet input={{ ...input, isSale: 'N' }} onDone={done} />);
    // Lets the grouping finish first, so the reset acts on a fully drawn sheet.
    await screen.findByText('昆仑健康');
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    expect(done).toHaveBeenCalledWith({ isSale: 'Y', insurerNames: [], chosenIndexes: [] });
  });
});
