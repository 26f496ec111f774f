import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OverlayHost } from '../kit/overlay';
import { fitAppBox, isEditable, nextScreenSize, setFrameSize } from '../kit/screen/frame';
import { SafeView } from './errorHooks';
import { RootRoutes } from './RootRoutes';
import { appTitle, defaultLocale, themeVariables } from '../kit/theme';
import './theme.css';

let systemTextScale: number | undefined;

/**
 * The system's text scale as the first build saw it. The app lays its own text at a fixed scale;
 * only the native one-click login page is told of this one.
 */
export function recordedTextScale(): number {
  return systemTextScale ?? 1;
}

function readSystemTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize) || 16;
  probe.remove();
  return size / 16;
}

/** The window's size, except that the keyboard shrinking it does not make a new screen. */
function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useLayoutEffect(() => {
    const onResize = () => setSize((previous) => nextScreenSize(previous, read(), isEditable(document.activeElement)));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Fits the app into the screen: the whole screen on a phone, a centred 9:16 box on a near-square one. */
export function AppAspectFrame({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const frame = useRef<HTMLDivElement>(null);
  const box = fitAppBox(screen.width, screen.height);
  // The screen's size as read for the box: reading the window again here would lay the page out.
  useLayoutEffect(
    () =>
      setFrameSize(
        box.width,
        box.height,
        { width: screen.width, height: screen.height },
        () => frame.current?.getBoundingClientRect().bottom ?? window.innerHeight,
      ),
    [box.width, box.height, screen.width, screen.height],
  );
  const style = {
    width: `${box.width}px`,
    height: `${box.height}px`,
    '--frame-w': `${box.width}px`,
    '--frame-h': `${box.height}px`,
  } as CSSProperties;
  // The screen keeps its height while the keyboard is up: the box stays where it is.
  return (
    <div className="app-screen" style={{ height: `${screen.height}px` }}>
      <div className="app-frame" data-testid="app-frame" style={style} ref={frame}>
        {children}
      </div>
    </div>
  );
}

/** The root of everything the user sees. */
export function AppRoot() {
  systemTextScale ??= readSystemTextScale();
  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = defaultLocale.replace('_', '-');
    for (const [name, value] of Object.entries(themeVariables())) {
      document.documentElement.style.setProperty(name, value);
    }
  }, []);
  return (
    <AppAspectFrame>
      <SafeView>
        <RootRoutes />
      </SafeView>
      <OverlayHost />
    </AppAspectFrame>
  );
}
