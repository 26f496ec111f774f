// Where link taps of rich texts go. Kept apart from the view so the app can register its link router
// at start without loading the HTML sanitiser, which only the screens showing rich text need.
export type RichTextLinkHandler = (link: string) => void;

let linkHandler: RichTextLinkHandler | null = null;

/** The app registers where link taps of rich texts go (its link router). Returns the unregistration. */
export function setRichTextLinkHandler(handler: RichTextLinkHandler | null): () => void {
  linkHandler = handler;
  return () => {
    if (linkHandler === handler) linkHandler = null;
  };
}

/** The registered handler, if any. */
export function richTextLinkHandler(): RichTextLinkHandler | null {
  return linkHandler;
}
