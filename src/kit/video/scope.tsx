// The item scope: every view inside one page of the video list finds its item by the scope's index.
import { createContext, useContext, useState } from 'react';
import type { VideoControlsItem } from './state';

export interface VideoItemScopeValue {
  index: number;
  /** The item state at an index of the list; none while that page has none. */
  itemAt: (index: number) => VideoControlsItem | null;
}

export const VideoItemScope = createContext<VideoItemScopeValue | null>(null);

/** The item of the enclosing scope, taken once when the view is first attached. */
export function useVideoItem(): VideoControlsItem | null {
  const scope = useContext(VideoItemScope);
  const [item] = useState(() => (scope ? scope.itemAt(scope.index) : null));
  return item;
}
