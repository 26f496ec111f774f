// How a proposal opens: a picture on the picture page, anything else as a PDF document.
import { toNamedRoute } from '../../../core/navigation';
import type { Proposal } from '../../../net/api/consult';

/** The extensions the picture page shows, as one text: an extension is a picture when it is part of it. */
const PICTURE_EXTENSIONS = '.jpeg,.jpg,.png';

/** The path of an address (a text that does not parse is taken as a path), without query or fragment. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}

/** The extension of the address's path with its dot, as written (".JPG" stays so); "" when none. */
export function proposalExtension(address: string): string {
  const file = pathOf(address).split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : file.slice(dot);
}

/** The file type a card shows: the extension without its dot ("pdf"), "" when there is none. */
export function proposalFileType(address: string): string {
  return proposalExtension(address).slice(1);
}

/** Whether the proposal opens on the picture page (an address without extension does too). */
export function opensAsPicture(proposal: Proposal): boolean {
  return PICTURE_EXTENSIONS.includes(proposalExtension(proposal.planUrl));
}

/** The title the page of a proposal shows: its name, or "方案书" for one sent without a name. */
export function proposalTitle(proposal: Proposal): string {
  return proposal.planName.trim() === '' ? '方案书' : proposal.planName;
}

/** Opens a proposal: the picture page, or the PDF page with this one document. */
export function openProposal(proposal: Proposal): void {
  const name = proposalTitle(proposal);
  if (opensAsPicture(proposal)) void toNamedRoute('/appoint-planner-proposal', { name, url: proposal.planUrl });
  else void toNamedRoute('/pdf-view', { policys: [{ name, url: proposal.planUrl }] });
}
