// The customer service's QR code, to save and scan in WeChat when the chat cannot open.
import { saveImageToAlbum } from '../../../core/share';
import { cssColor } from '../../../kit/color';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { screenSize } from '../../../kit/screen';
import { PointerShape } from '../../../kit/shape';
import { assetUrl } from '../../../kit/svgIcon';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { SheetButtonPair } from './SheetButtonPair';
import './service.css';

export const SERVICE_QR_ASSET = 'assets/images/qrcode-service.png';
export const ORANGE_ACCENT = 0xffff7000;
export const ORANGE_TINT = 0xffffd4ad;

/** Saves the QR picture to the album (the saver tells how it went), then closes the sheet, whatever happened. */
export async function saveServiceQrCode(close: () => void): Promise<void> {
  try {
    await saveImageToAlbum(SERVICE_QR_ASSET);
  } catch (error) {
    log.warn('[consult] service QR code not saved', error);
    showToast('保存失败');
  }
  close();
}

export interface ServiceQrSheetProps {
  accentColour: number;
  tintColour: number;
}

/** "添加微信联系": the QR picture, the hint, and the cancel and save buttons. */
export function ServiceQrSheet({ accentColour, tintColour }: ServiceQrSheetProps) {
  const close = usePopupClose();
  return (
    <div
      className="service-qr-sheet"
      data-testid="service-qr-sheet"
      style={{ background: `linear-gradient(180deg, ${cssColor(tintColour)} 0%, #ffffff 25%)` }}
    >
      <div className="service-qr-title">添加微信联系</div>
      <img className="service-qr-image" src={assetUrl(SERVICE_QR_ASSET)} alt="客服二维码" data-testid="service-qr-image" />
      <div className="service-qr-hint">
        <PointerShape alignment="topCenter" colour={tintColour} width={screenSize(12)} height={screenSize(6)} />
        <span className="service-qr-pill" style={{ background: cssColor(tintColour), color: cssColor(accentColour) }}>
          保存图片，打开微信扫码添加
        </span>
      </div>
      <SheetButtonPair
        accentColour={accentColour}
        cancelText="取消添加"
        confirmText="保存到相册"
        onCancel={() => close()}
        onConfirm={() => saveServiceQrCode(() => close())}
      />
    </div>
  );
}

/** Shows the QR sheet; the orange pair unless told. */
export function showServiceQrSheet(accentColour: number = ORANGE_ACCENT, tintColour: number = ORANGE_TINT): Promise<unknown> {
  return showBottomSheet(() => <ServiceQrSheet accentColour={accentColour} tintColour={tintColour} />);
}
