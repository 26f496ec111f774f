import { describe, expect, it } from 'vitest';
import {
  enumAt,
  enumMembers,
  enumPosition,
  enumText,
  noDataPicture,
  SDialogShowPopupPosition,
  SNodataType,
  SToastPosition,
  UserInfoEditSign,
} from '.';

describe('kit enumerations', () => {
  it('keep their order, positions and text forms without relying on code names', () => {
    expect(enumMembers(SDialogShowPopupPosition)).toEqual(['top', 'right', 'left', 'bottom', 'center']);
    expect(enumPosition(SToastPosition, SToastPosition.center)).toBe(1);
    expect(enumAt(SNodataType, 2)).toBe('noNet');
    expect(enumText(SNodataType, SNodataType.noNet)).toBe('SNodataType.noNet');
    expect(enumText(UserInfoEditSign, UserInfoEditSign.mobileChange)).toBe('UserInfoEditSign.mobileChange');
  });

  it.each([
    [SNodataType.noFind, 'assets/images/components/no-find.png'],
    [SNodataType.noPolicy, 'assets/images/components/no-policy.png'],
    [SNodataType.noData, 'assets/images/components/no-data.png'],
    ['someLaterKind', 'assets/images/components/no-data.png'],
  ])('the empty-state picture of %s', (kind, picture) => {
    expect(noDataPicture(kind)).toBe(picture);
  });
});
