import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageController } from '../../../core/navigation';
import { buildCommonButton } from '../../../kit/button';
import { designToPx } from '../../../kit/frames';
import { effectiveScreenHeight, logicalScreenWidth } from '../../../kit/screen';
import { assetUrl } from '../../../kit/svgIcon';
import { openAppointmentSheet } from '../index';
import type { BookingForm } from '../booking/saveAppointment';
import { DISEASE_ACTIVITY_ID } from '../disease/DiseaseListController';
import { ORANGE_ACCENT, ORANGE_TINT } from '../diseaseShared/DiseaseFrame';
import { contactCustomerService } from '../index';
import { DiseaseDetailController } from './DiseaseDetailController';
import { sendDetailEvent } from './detailEvents';

/** The size of the floating button, design units. */
export const FLOATING_SIZE = 70;

/** The exclusive appointment about the disease pages. */
export function diseaseBookingRecord(form: BookingForm) {
  return {
    name: form.name,
    mobile: form.mobile,
    appointDate: form.appointDate,
    appointTime: form.appointTime,
    appointContent: '常见病投保咨询',
    actionId: DISEASE_ACTIVITY_ID,
  };
}

/** The detail page's booking: the sheet, and the event without waiting for it. */
export function startDiseaseBooking(disease: string): void {
  void openAppointmentSheet({ builder: diseaseBookingRecord });
  sendDetailEvent(disease, '预约咨询', '预约咨询按钮点击');
}

/** Customer service in the orange pair, after the control's event. */
export function consultButler(disease: string, buttonName: string, eventName: string): void {
  sendDetailEvent(disease, buttonName, eventName);
  void contactCustomerService(ORANGE_ACCENT, ORANGE_TINT);
}

export interface FloatingPlace {
  right: number;
  top: number;
}

/** A drag of the floating button by (dx, dy), kept on a screen of `width` × `height`. */
export function dragFloating(place: FloatingPlace, dx: number, dy: number, width: number, height: number): FloatingPlace {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return { right: clamp(place.right - dx, width - FLOATING_SIZE), top: clamp(place.top + dy, height - FLOATING_SIZE) };
}

/** Where the button starts: at the right edge, centred in the screen's height. */
export function initialFloatingTop(height: number): number {
  return height / 2 - FLOATING_SIZE / 2;
}

/** How far (px) a finger moves before a press is a drag rather than a tap. */
const DRAG_SLOP = 4;

/** The round "预约咨询" over the page, dragged anywhere on the screen; a tap books. */
export const FloatingConsultButton = observer(function FloatingConsultButton() {
  const controller = usePageController(DiseaseDetailController);
  const [place, setPlace] = useState<FloatingPlace | null>(null);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Placed after the first frame, when the screen's height is known.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlace({ right: 0, top: initialFloatingTop(effectiveScreenHeight() / designToPx(1)) }));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = place ?? { right: 0, top: 0 };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    start.moved = true;
    drag.current = { x: event.clientX, y: event.clientY, moved: true };
    const unit = designToPx(1);
    setPlace((p) =>
      dragFloating(p ?? shown, dx / unit, dy / unit, logicalScreenWidth() / unit, effectiveScreenHeight() / unit),
    );
  };
  const up = () => {
    const start = drag.current;
    drag.current = null;
    if (start && !start.moved) startDiseaseBooking(controller.diseaseName);
  };

  return (
    <div
      className="floating-consult"
      role="button"
      data-testid="floating-consult"
      data-right={shown.right}
      data-top={shown.top}
      style={{ right: `calc(${shown.right} * var(--u))`, top: `calc(${shown.top} * var(--u))` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
    >
      <img src={assetUrl('assets/images/disease/appoint-icon.png')} alt="" draggable={false} />
      <span>预约咨询</span>
    </div>
  );
});

/** "1V1答疑" with "立即咨询", shown once the page has scrolled past a third of the screen. */
export const ConsultBottomBar = observer(function ConsultBottomBar() {
  const controller = usePageController(DiseaseDetailController);
  if (!controller.showBottomBar) return null;
  return (
    <div className="consult-bottom-bar" data-testid="consult-bottom-bar">
      <img className="consult-bottom-mascot" src={assetUrl('assets/images/disease/vv-niu.png')} alt="" />
      <span className="consult-bottom-text">1V1答疑</span>
      {buildCommonButton(<span className="consult-bottom-button">立即咨询</span>, {
        width: 96,
        height: 35,
        colour: 0xfffa3333,
        onTap: () => consultButler(controller.diseaseName, '立即咨询', '立即咨询按钮点击'),
        testId: 'consult-now',
      })}
    </div>
  );
});
