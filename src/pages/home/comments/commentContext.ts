// The detail controller a comment view works for: the one of the page the view sits on (given by the
// page through this context, so a sheet or a view over another detail page never acts on the wrong one).
import { createContext, useContext } from 'react';
import type { ContentDetailController } from '../content/ContentDetailController';

export const ContentDetailContext = createContext<ContentDetailController | null>(null);

export function useContentDetail(): ContentDetailController | null {
  return useContext(ContentDetailContext);
}
