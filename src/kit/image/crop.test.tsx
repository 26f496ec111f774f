/*
 * Checks the crop arithmetic with hand-computed rectangles, then the cropper's cancel path in a
 * rendered component. The geometry tests call the pure functions directly, so they need no image
 * or canvas.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AvatarCropper } from './AvatarCropper';
import { coverBox, cropOutputSide, cropSourceRect } from './crop';

describe('the crop geometry', () => {
  // The larger of the two side ratios sets the size. For 100 by 300 in a 200 frame that is 2,
  // giving 200 by 600, and the 400 of excess height is split evenly into y -200.
  it.each([
    ['a landscape picture overhangs at the sides', { width: 400, height: 200 }, { x: -100, y: 0, width: 400, height: 200 }],
    ['a portrait one above and below', { width: 100, height: 300 }, { x: 0, y: -200, width: 200, height: 600 }],
    ['a square one fits', { width: 50, height: 50 }, { x: 0, y: 0, width: 200, height: 200 }],
  ])('%s the 200-pixel frame', (_name, natural, box) => {
    expect(coverBox(natural, 200)).toEqual(box);
  });

  // Undo the transform, then the box offset. At scale 2 and x -400 the frame's left edge is at 400
  // / 2 = 200 in the layer; less the box's -100 that is 300, and the frame covers 200 / 2 = 100
  // pixels.
  it.each([
    // picture 400×200 in a 200 frame: fit 1, cover box x −100.
    ['centred at 1×: the middle square', { scale: 1, x: 0, y: 0 }, { x: 100, y: 0, width: 200, height: 200 }],
    ['moved to its left edge', { scale: 1, x: 100, y: 0 }, { x: 0, y: 0, width: 200, height: 200 }],
    ['zoomed 2× at the frame’s top left', { scale: 2, x: 0, y: 0 }, { x: 100, y: 0, width: 100, height: 100 }],
    ['zoomed 2× and moved to the bottom right', { scale: 2, x: -400, y: -200 }, { x: 300, y: 100, width: 100, height: 100 }],
    ['a transform past the edge is held inside the picture', { scale: 1, x: 500, y: 40 }, { x: 0, y: 0, width: 200, height: 200 }],
  ])('%s', (_name, transform, rect) => {
    const got = cropSourceRect({ width: 400, height: 200 }, 200, transform);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(rect[key], 6);
  });

  it('reads the picture’s own pixels for a picture larger than the frame', () => {
    // 4000×3000 shown 300 high in a 300 frame: fit 0.1, the square is 3000 picture pixels.
    expect(cropSourceRect({ width: 4000, height: 3000 }, 300, { scale: 1, x: 0, y: 0 })).toEqual({ x: 500, y: 0, width: 3000, height: 3000 });
  });

  // The output is never enlarged beyond the crop, is a whole number and is at least 1, so a crop
  // of 0.2 pixels still gives a valid canvas size.
  it.each([
    [3000, 96],
    [96, 96],
    [40.4, 40],
    [0.2, 1],
  ])('a crop of %s pixels comes out %s wide at most 96', (side, out) => {
    expect(cropOutputSide(side, 96)).toBe(out);
  });
});

describe('the cropper', () => {
  it('"取消" gives none, once; "确定" waits for the picture', async () => {
    const onDone = vi.fn();
    // No picture has loaded when the button is checked, so confirm is still disabled.
    render(<AvatarCropper source="blob:nothing" onDone={onDone} />);
    expect((screen.getByTestId('avatar-cropper-confirm') as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByTestId('avatar-cropper-cancel'));
    // The component stays mounted after the first cancel because the mock does not remove it, so
    // this second click shows that onDone is guarded inside the cropper.
    await userEvent.click(screen.getByTestId('avatar-cropper-cancel'));
    expect(onDone.mock.calls).toEqual([[null]]);
  });
});
