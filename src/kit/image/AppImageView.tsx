/*
 * Draws one image from a loosely typed source, with a placeholder standing in until it is ready or
 * once it has failed. The source is first resolved to a provider with a kind and an address; an
 * empty address ends there with the placeholder alone. Otherwise the load state decides what is
 * mounted: network addresses wait for the shared loader, while other kinds report through the
 * image element's own events. A tap can optionally open the action sheet.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { screenSize } from '../screen/adapter';
import { SvgIcon } from '../svgIcon';
import { showImageActions } from './actions';
import { isImageLoaded, loadNetworkImage } from './loader';
import { imageFromSource, type ImageProvider } from './source';
import './image.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface AppImageViewProps {
  imageSource?: unknown;
  /** Logical pixels (callers pass `screenSize` values). */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** CSS object-position, e.g. "center", "top center". */
  alignment?: string;
  placeholder?: ReactNode;
  /** A tap opens the image actions ("保存到相册"). */
  tapToAct?: boolean;
  /**
   * What the action sheet receives on a tap. It is passed on as it is, so when it is missing the
   * sheet gets undefined, not imageSource.
   */
  actionImage?: unknown;
  /** Design units. */
  previewSize?: { width: number; height: number };
  className?: string;
  /** Round corners, as CSS. */
  borderRadius?: string;
}

/**
 * 'fitWidth' and 'fitHeight' have no CSS counterpart and fall to 'contain' along with undefined;
 * ImageBody makes up the difference by setting that one side to 100%.
 */
function objectFit(fit: ImageFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

/**
 * An undefined side leaves the style property out, so the stylesheet or the content decides it; 0
 * is a real size and gives "0px".
 */
function px(v: number | undefined): string | undefined {
  return v === undefined ? undefined : `${v}px`;
}

/** The grey box shown while an image loads or after it failed; the logo only in boxes of 48 units and up. */
export function ImagePlaceholder({ width, height }: { width?: number; height?: number }) {
  const min = screenSize(48);
  // A side that is not given counts as 0, so a box with only a width gets no logo however wide it
  // is.
  const logo = (width ?? 0) >= min && (height ?? 0) >= min;
  return (
    <div className="image-placeholder" style={{ width: px(width), height: px(height) }} data-testid="image-placeholder">
      {logo && <SvgIcon path="assets/svgs/vokvok-cow_0.svg" colour={0xffdcdcdc} width={screenSize(36)} height={screenSize(36)} />}
    </div>
  );
}

type LoadState = 'loading' | 'done' | 'failed';

function useLoadState(provider: ImageProvider): [LoadState, (s: LoadState) => void] {
  // A network image the loader already holds starts as 'done', so mounting it again shows no
  // placeholder, not even for one render.
  const initial: LoadState = provider.kind === 'network' && isImageLoaded(provider.src) ? 'done' : 'loading';
  const [state, setState] = useState<{ src: string; value: LoadState }>({ src: provider.src, value: initial });
  // The stored state carries the address it belongs to. After a change of address the old value no
  // longer matches, and the initial value for the new one applies at once, without waiting for an
  // effect.
  const value = state.src === provider.src ? state.value : initial;
  useEffect(() => {
    if (provider.kind !== 'network' || isImageLoaded(provider.src)) return;
    let live = true;
    loadNetworkImage(provider.src).then(
      () => live && setState({ src: provider.src, value: 'done' }),
      () => live && setState({ src: provider.src, value: 'failed' }),
    );
    // A load that settles after unmounting or after a change of address must not set the state;
    // the flag drops its result, though the load itself goes on.
    return () => {
      live = false;
    };
  }, [provider.kind, provider.src]);
  return [value, (v) => setState({ src: provider.src, value: v })];
}

function ImageBody(props: AppImageViewProps & { provider: ImageProvider }) {
  const { provider } = props;
  const [state, setState] = useLoadState(provider);
  const placeholder = props.placeholder ?? <ImagePlaceholder width={props.width} height={props.height} />;
  const fit = props.fit;
  const style: CSSProperties = {
    width: fit === 'fitWidth' ? '100%' : px(props.width) ?? (fit === 'fitHeight' ? 'auto' : undefined),
    height: fit === 'fitHeight' ? '100%' : px(props.height),
    objectFit: objectFit(fit),
    objectPosition: props.alignment ?? 'center',
    borderRadius: props.borderRadius,
  };
  // A network image is drawn once the shared loader has it; the others load in place, hidden.
  const network = provider.kind === 'network';
  // Non-network images have to be mounted while still 'loading', because their onLoad is what
  // moves the state to 'done'. After a failure either kind is left with the placeholder alone.
  const showImage = network ? state === 'done' : state !== 'failed';
  return (
    <span className="app-image-body" style={{ width: px(props.width), height: px(props.height), borderRadius: props.borderRadius }}>
      {state !== 'done' && <span className="app-image-placeholder-slot">{placeholder}</span>}
      {showImage && (
        <img
          className={`app-image${state === 'done' ? '' : ' app-image-pending'}`}
          src={provider.src}
          alt=""
          draggable={false}
          style={style}
          decoding="async"
          onLoad={network ? undefined : () => setState('done')}
          onError={network ? undefined : () => setState('failed')}
          data-kind={provider.kind}
        />
      )}
    </span>
  );
}

/** An image of any source with the app's placeholder while it loads or after it failed. */
export function AppImageView(props: AppImageViewProps) {
  const provider = imageFromSource(props.imageSource);
  // An empty address never reaches ImageBody, so no load starts for it. The key on ImageBody
  // remounts it for each new address, which starts its load state afresh.
  const body =
    provider.src === '' ? (
      (props.placeholder ?? <ImagePlaceholder width={props.width} height={props.height} />)
    ) : (
      <ImageBody key={provider.src} {...props} provider={provider} />
    );
  if (!props.tapToAct) return <span className={`app-image-view ${props.className ?? ''}`}>{body}</span>;
  return (
    <span
      className={`app-image-view app-image-tappable ${props.className ?? ''}`}
      onClick={() => showImageActions(props.actionImage, props.previewSize)}
      role="button"
    >
      {body}
    </span>
  );
}
