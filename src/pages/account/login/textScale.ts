// The system's text scale as first seen, which only the outside services' own pages follow.
let scale: number | undefined;

export function systemTextScale(): number {
  if (scale !== undefined) return scale;
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize) || 16;
  probe.remove();
  scale = size > 0 ? size / 16 : 1;
  return scale;
}
