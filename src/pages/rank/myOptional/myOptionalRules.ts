// How the picks page lays the user's picks out: grouped by category (health products by their own
// kind), the on-shelf ones, the total premium, and the booking a consultation about a pick saves.
import type { BookingForm, AppointmentRecord } from '../../consult';
import { idText } from '../../../net/json';
import type { PickRecord, PicksRecord } from '../../../net/api/product';

export interface PickGroup {
  category: string;
  children: PickRecord[];
}

export interface AppliedPicks {
  groups: PickGroup[];
  onShelf: PickRecord[];
  premium: number;
}

/** The category a pick is listed under: "健康险" splits by its sub-category. */
export function pickCategory(pick: PickRecord): string {
  const name = pick.insureCategoryName === '健康险' ? pick.insureSubCategoryName : pick.insureCategoryName;
  return name.trim() || '其他';
}

export function applyPicks(record: PicksRecord): AppliedPicks {
  const groups: PickGroup[] = [];
  for (const pick of record.picks) {
    const category = pickCategory(pick);
    let group = groups.find((g) => g.category === category);
    if (!group) groups.push((group = { category, children: [] }));
    group.children.push(pick);
  }
  return { groups, onShelf: record.picks.filter((p) => p.mallShelfStatus === '1'), premium: record.premium };
}

/** The title a pick is called by: its "showInfo" title, else its own. */
export function pickTitle(pick: PickRecord): string {
  const shown = pick.showInfo.title;
  return (typeof shown === 'string' && shown.trim()) || pick.title;
}

/** A pick's key in the selection: its id as text; none without one. */
export const pickKey = (pick: PickRecord): string | undefined => idText(pick.id);

/** The booking about a pick: the form and what names the pick. */
export function pickConsultRecord(pick: PickRecord, title: string, form: BookingForm): AppointmentRecord {
  return { ...form, content: `我的自选产品咨询--${title}`, productCode: pick.goodsCode, goodsName: title, actionId: 154 };
}

/** The header's value: offset over the distance, 1 above 0.9. */
export function fadeValue(offset: number, distance: number): number {
  if (distance <= 0) return 1;
  const value = offset / distance;
  return value > 0.9 ? 1 : value;
}
