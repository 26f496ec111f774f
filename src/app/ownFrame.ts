// The app never starts inside a frame below a document of its own origin: an own web page that
// lands on one of the app's addresses would otherwise run a second app with the shown one's storage
// and session, its start tasks and its login sheet, inside the page. Left blank, the frame shows
// nothing and the web page reports its failure.

/** How far up the frames are looked at; real pages nest a few deep at most. */
const MAX_DEPTH = 16;

/**
 * True when this document is framed by a document of its own origin, or framed under a sandbox that
 * took its origin away (its storage and session cannot work there). An ancestor of another origin
 * cannot be read and is not ours: it is passed over, and those above it are still looked at.
 */
export function framedByOwnOrigin(win: Window = window): boolean {
  if (win.top === win.self) return false;
  const own = win.location.origin;
  // A sandboxed copy of one of our addresses: framed by someone, with an opaque origin of its own.
  if (win.origin === 'null' && own !== 'null') return true;
  const listed = win.location.ancestorOrigins;
  if (listed) for (let i = 0; i < listed.length; i += 1) if (listed.item(i) === own) return true;
  let current: Window = win;
  for (let depth = 0; depth < MAX_DEPTH && current.parent !== current; depth += 1) {
    current = current.parent;
    try {
      if (current.location.origin === own) return true;
    } catch {
      // Another origin's document: nothing of it can be read, and it is not ours.
    }
  }
  return false;
}
