/*
 * Lets the user place a picture under a circle and turns the square around that circle into a JPEG
 * blob. The measured stage gives the circle's diameter, and the diameter with the picture's
 * natural size gives the cover box that the transform acts on. Pointer and wheel events go to one
 * PinchZoomController, whose transform is copied into React state for drawing and read directly
 * when cropping. Both buttons end in a single call of onDone.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { showToast } from '../toast';
import { coverBox, cropOutputSide, cropSourceRect, drawCrop } from './crop';
import { PinchZoomController, type Size, type ZoomTransform } from './pinchZoom';
import './cropper.css';

export interface AvatarCropperProps {
  /** The picture's address (a "blob:" address or a file of the app's web view). */
  source: string;
  /** The cropped picture, or none when the user cancelled. */
  onDone: (picture: Blob | null) => void;
  /** The output's largest side in pixels; default 96. */
  maxSide?: number;
  /** JPEG quality, 0 to 1; default 0.5. */
  quality?: number;
}

/** The circle's distance from the stage's sides, in CSS pixels of the 375-wide frame. */
const CIRCLE_MARGIN = 24;
/**
 * One wheel event multiplies or divides the scale by this, so a step in and a step out cancel: 1.5
 * becomes 1.65 and then 1.5 again, as long as no limit is met.
 */
const WHEEL_STEP = 1.1;

/**
 * A circular crop: the picture covers the circle and is moved with one finger and zoomed with two
 * (or the wheel, or a double tap); "确定" gives the square behind the circle as a small JPEG.
 */
export function AvatarCropper({ source, onDone, maxSide = 96, quality = 0.5 }: AvatarCropperProps) {
  const stageRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [transform, setTransform] = useState<ZoomTransform>({ scale: 1, x: 0, y: 0 });
  const [working, setWorking] = useState(false);
  // A ref rather than state, because it must block a second result at once, before any render has
  // happened.
  const done = useRef(false);

  // The circle fits the shorter side with the margin at both ends, and never goes below 0 on a
  // tiny or unmeasured stage. A stage of 375 by 600 gives 375 - 48 = 327, with the circle at left
  // 24 and top 136.5.
  const diameter = Math.max(0, Math.min(stage.width, stage.height) - 2 * CIRCLE_MARGIN);
  const circleLeft = (stage.width - diameter) / 2;
  const circleTop = (stage.height - diameter) / 2;

  // Measured before the first paint, then again on each resize where ResizeObserver exists;
  // without it the first measurement stays.
  useLayoutEffect(() => {
    const element = stageRef.current;
    if (!element) return;
    const measure = () => setStage({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    const image = new Image();
    image.decoding = 'async';
    let live = true;
    image.onload = () => {
      if (!live) return;
      // The element is kept as well as its size, since confirm draws from this decoded image and
      // not from the one on the stage.
      imageRef.current = image;
      setNatural({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => live && setFailed(true);
    image.src = source;
    return () => {
      live = false;
    };
  }, [source]);

  // Null until both the picture's size and a non-empty circle are known; the layer is not drawn
  // before that.
  const box = natural && diameter > 0 ? coverBox(natural, diameter) : null;
  // The controller is built once, so its callbacks would keep the first render's values. These
  // refs are rewritten on every render and give it the current box and diameter.
  const boxRef = useRef(box);
  boxRef.current = box;
  const diameterRef = useRef(diameter);
  diameterRef.current = diameter;

  const zoomer = useMemo(() => {
    let dragStart: ZoomTransform = { scale: 1, x: 0, y: 0 };
    const controller: PinchZoomController = new PinchZoomController({
      maxScale: 4,
      // The viewport is the circle's square, not the whole stage, so the controller's coordinates
      // start at the square's top left corner. The pointer positions from local and the crop
      // calculation use the same origin.
      viewport: () => ({ width: diameterRef.current, height: diameterRef.current }),
      content: () => boxRef.current,
      onChange: (next) => setTransform(next),
      // One finger at 1× is ours too: it moves the picture under the circle.
      onDragStart: () => (dragStart = controller.transform),
      onDrag: (dx, dy) => {
        // dx and dy count from the start of the drag, so they are added to the transform saved
        // there: a start at x -30 with dx 12 gives -18. The state then takes the controller's own
        // transform, not the raw sum, so that the drawing and the crop agree.
        controller.follow({ scale: dragStart.scale, x: dragStart.x + dx, y: dragStart.y + dy });
        setTransform(controller.transform);
      },
    });
    return controller;
  }, []);
  useEffect(() => () => zoomer.dispose(), [zoomer]);
  // A new layout (the picture arrived, the stage changed) starts from the centred cover.
  useEffect(() => {
    // The effect depends on the box's numbers because coverBox is called on every render;
    // depending on the object could reset the user's zoom after each movement.
    if (box) zoomer.reset();
  }, [zoomer, box?.width, box?.height, diameter]); // eslint-disable-line react-hooks/exhaustive-deps

  const finish = (picture: Blob | null) => {
    // The first result wins. If the user cancels while a crop is still being drawn, the picture
    // that arrives later is dropped here.
    if (done.current) return;
    done.current = true;
    onDone(picture);
  };

  const confirm = async () => {
    const image = imageRef.current;
    if (!image || !natural || diameter <= 0 || working) return;
    setWorking(true);
    // The transform comes from the controller and not from React state, so the crop uses the
    // latest position even if a render is pending.
    const rect = cropSourceRect(natural, diameter, zoomer.transform);
    // A rejected drawCrop becomes null and takes the same path as an empty result: a toast, with
    // the cropper left open for another try.
    const picture = await drawCrop(image, rect, cropOutputSide(rect.width, maxSide), 'image/jpeg', quality).catch(() => null);
    setWorking(false);
    if (!picture) {
      showToast('图片处理失败，请重试');
      return;
    }
    finish(picture);
  };

  // Converts window coordinates to the circle square's own. With the stage at left 0 and
  // circleLeft 24, a clientX of 124 becomes 100; points left of or above the square come out
  // negative.
  const local = (event: PointerEvent | WheelEvent) => {
    const rect = stageRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0) - circleLeft, y: event.clientY - (rect?.top ?? 0) - circleTop };
  };

  return (
    <div className="avatar-cropper" data-testid="avatar-cropper">
      <div
        ref={stageRef}
        className="avatar-cropper-stage"
        data-testid="avatar-cropper-stage"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          zoomer.pointerDown(event.pointerId, local(event));
        }}
        onPointerMove={(event) => zoomer.pointerMove(event.pointerId, local(event))}
        onPointerUp={(event) => zoomer.pointerUp(event.pointerId, local(event))}
        onPointerCancel={(event) => zoomer.pointerCancel(event.pointerId)}
        onWheel={(event) => zoomer.zoomAt(zoomer.transform.scale * (event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP), local(event))}
      >
        {box && (
          <div
            className="avatar-cropper-layer"
            style={{
              left: circleLeft,
              top: circleTop,
              width: diameter,
              height: diameter,
              transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            }}
          >
            <img src={source} alt="" draggable={false} style={{ left: box.x, top: box.y, width: box.width, height: box.height }} />
          </div>
        )}
        {diameter > 0 && <div className="avatar-cropper-circle" style={{ left: circleLeft, top: circleTop, width: diameter, height: diameter }} />}
        {failed && <div className="avatar-cropper-message">图片加载失败，请换一张图片</div>}
      </div>
      <div className="avatar-cropper-bar">
        <button type="button" className="avatar-cropper-button" data-testid="avatar-cropper-cancel" onClick={() => finish(null)}>
          取消
        </button>
        <button
          type="button"
          className="avatar-cropper-button avatar-cropper-confirm"
          data-testid="avatar-cropper-confirm"
          disabled={!natural || working}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}
