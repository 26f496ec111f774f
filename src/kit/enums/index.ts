// The kit's small enumerations. Members are explicit strings and every enumeration carries its own
// name, so positions and text forms survive minification (no reliance on class or function names).

export interface KitEnumInfo {
  readonly name: string;
  readonly members: readonly string[];
}

const infos = new WeakMap<object, KitEnumInfo>();

type EnumObject<M extends string> = { readonly [K in M]: K };

/** Declares an enumeration: its name and its members in order (the order is their positions). */
export function kitEnum<const M extends string>(name: string, members: readonly M[]): EnumObject<M> {
  const object = Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as EnumObject<M>;
  infos.set(object, Object.freeze({ name, members: Object.freeze([...members]) }));
  return object;
}

function infoOf(enumeration: object): KitEnumInfo {
  const info = infos.get(enumeration);
  if (!info) throw new Error('not a kit enumeration');
  return info;
}

/** The members in order. */
export function enumMembers<M extends string>(enumeration: EnumObject<M>): readonly M[] {
  return infoOf(enumeration).members as readonly M[];
}

/** The member's position (0, 1, 2 …), or -1 when it is not a member. */
export function enumPosition<M extends string>(enumeration: EnumObject<M>, member: M | string): number {
  return infoOf(enumeration).members.indexOf(member);
}

/** The member at a position, none outside the range. */
export function enumAt<M extends string>(enumeration: EnumObject<M>, position: number): M | undefined {
  return infoOf(enumeration).members[position] as M | undefined;
}

/** The text form "EnumName.member". */
export function enumText<M extends string>(enumeration: EnumObject<M>, member: M): string {
  return `${infoOf(enumeration).name}.${member}`;
}

export type MemberOf<E> = E extends EnumObject<infer M> ? M : never;

/** Where a plain text toast stands; a toast with an indicator is always centred. */
export const SToastPosition = kitEnum('SToastPosition', ['top', 'center', 'bottom']);
export type SToastPosition = MemberOf<typeof SToastPosition>;

/** The toast's icon by position: check, close, error, then the spinner for the rest. */
export const SToastIndicator = kitEnum('SToastIndicator', ['success', 'fail', 'error', 'loading']);
export type SToastIndicator = MemberOf<typeof SToastIndicator>;

export const SDialogShowType = kitEnum('SDialogShowType', ['general', 'confirm']);
export type SDialogShowType = MemberOf<typeof SDialogShowType>;

export const SDialogShowBtnType = kitEnum('SDialogShowBtnType', ['fill', 'round']);
export type SDialogShowBtnType = MemberOf<typeof SDialogShowBtnType>;

export const SButtonLoadingMode = kitEnum('SButtonLoadingMode', ['multi', 'single']);
export type SButtonLoadingMode = MemberOf<typeof SButtonLoadingMode>;

/** A popup's alignment by position: top, right, left, bottom, centre. */
export const SDialogShowPopupPosition = kitEnum('SDialogShowPopupPosition', ['top', 'right', 'left', 'bottom', 'center']);
export type SDialogShowPopupPosition = MemberOf<typeof SDialogShowPopupPosition>;

export const SDialogShowActionSheetType = kitEnum('SDialogShowActionSheetType', ['verticalWithGap', 'vertical', 'horizontal']);
export type SDialogShowActionSheetType = MemberOf<typeof SDialogShowActionSheetType>;

export const SDialogShowSnackbarPosition = kitEnum('SDialogShowSnackbarPosition', ['top', 'bottom']);
export type SDialogShowSnackbarPosition = MemberOf<typeof SDialogShowSnackbarPosition>;

export const SInputType = kitEnum('SInputType', ['normal']);
export type SInputType = MemberOf<typeof SInputType>;

/** Empty-state kinds; the picture is looked up by position. */
export const SNodataType = kitEnum('SNodataType', ['noFind', 'noMessage', 'noNet', 'noPlan', 'noPolicy', 'noData']);
export type SNodataType = MemberOf<typeof SNodataType>;

const noDataPictures = ['no-find', 'no-message', 'no-net', 'no-plan', 'no-policy'];

/** "assets/images/components/<name>.png" of an empty-state kind: "no-data" from position 5 on. */
export function noDataPicture(kind: SNodataType | string): string {
  const position = enumPosition(SNodataType, kind);
  const name = position >= 0 && position < noDataPictures.length ? noDataPictures[position] : 'no-data';
  return `assets/images/components/${name}.png`;
}

export const SAddMyOptionalFill = kitEnum('SAddMyOptionalFill', ['none', 'solid']);
export type SAddMyOptionalFill = MemberOf<typeof SAddMyOptionalFill>;

export const SAccountInfoMergeWarningSign = kitEnum('SAccountInfoMergeWarningSign', ['mobile', 'wx']);
export type SAccountInfoMergeWarningSign = MemberOf<typeof SAccountInfoMergeWarningSign>;

export const UserInfoEditSign = kitEnum('UserInfoEditSign', ['nickname', 'email', 'auth', 'mobile', 'mobileVerify', 'mobileChange']);
export type UserInfoEditSign = MemberOf<typeof UserInfoEditSign>;
