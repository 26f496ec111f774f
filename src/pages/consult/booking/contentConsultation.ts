// The short video's booking: a call-back about the video's content.
import { showToast } from '../../../kit/toast';
import { addContentConsultRecord } from '../../../net/api/consult';
import type { OneToOneForm } from './OneToOneSheet';

/** What the booking needs of the video page: the title of the video it shows. */
export interface ConsultedContent {
  readonly title: string;
}

/**
 * Books the call-back about the video; on success closes the sheet and says so ("您已预约" for a
 * second booking). A refusal leaves the sheet open (the request layer shows the back end's message).
 */
export async function submitContentConsultation(content: ConsultedContent, form: OneToOneForm, closeSheet: () => void): Promise<void> {
  const reply = await addContentConsultRecord(form.appointTime, content.title, form.mobile, form.name);
  if (!reply) return;
  closeSheet();
  showToast(reply.already ? '您已预约' : '预约成功');
}
