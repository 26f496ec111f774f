import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsRowList } from '.';

describe('SettingsRowList', () => {
  it('rules every row but the last; a row without an action shows no arrow and takes no tap', () => {
    const open = vi.fn();
    render(
      <SettingsRowList
        rowHeight={56}
        rows={[
          { title: '昵称', trailing: '栩栩用户', onClick: open },
          { title: <b>头像</b>, trailing: <i>图</i>, onClick: open },
          { title: '版本号', trailing: '1.0.3' },
          { title: '关于我们' },
        ]}
      />,
    );
    const rows = screen.getAllByTestId('settings-row');
    expect(rows.map((r) => r.style.borderBottomColor)).toEqual(['rgb(229, 230, 235)', 'rgb(229, 230, 235)', 'rgb(229, 230, 235)', 'transparent']);
    expect(rows.map((r) => r.querySelector('[data-icon="assets/svgs/right_0.svg"]') !== null)).toEqual([true, true, false, false]);
    expect(rows.map((r) => r.getAttribute('role'))).toEqual(['button', 'button', null, null]);
    expect([screen.getByText('头像').tagName, screen.getByText('图').tagName]).toEqual(['B', 'I']);
    // A title alone: nothing after it at all.
    expect(rows[3].textContent).toBe('关于我们');
    expect(rows[3].querySelector('.settings-row-end')).toBeNull();
    fireEvent.click(rows[2]);
    fireEvent.click(rows[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
