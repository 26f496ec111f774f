import { action, makeObservable, observable } from 'mobx';
import { closeOwnPage, currentPageEntry } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import { joinActivity } from '../../../net/api/account';
import { log } from '../../../platform/log';
import type { StackEntry } from '../../../platform/router';
import { Controller } from '../../../platform/state';
import { trackEvent, trackPageExposure } from '../../../track';
import { QUESTIONNAIRE_ACTIVITY_ID, questionnaireContent, questionPageName, type StageOption } from './questions';

/** The number of questions; the index moves between 0 and this less one. */
export const QUESTION_COUNT = 2;

/** State of "/first-register-answer": the question shown and the answers chosen so far. */
export class QuestionnaireController extends Controller {
  static override readonly typeName = 'QuestionnaireController';

  /** The question shown (0 or 1). */
  questionIndex = 0;
  /** The chosen answer of each question ("" while none is chosen). */
  readonly questionnaireAnswers: string[] = ['', ''];
  /** The page this controller belongs to: finishing closes it, whatever lies above. */
  private readonly ownPage: StackEntry | null;

  constructor() {
    super();
    this.ownPage = currentPageEntry();
    makeObservable<QuestionnaireController>(this, {
      questionIndex: observable,
      questionnaireAnswers: observable,
      changeQuestion: action,
      chooseStage: action,
      chooseInterest: action,
    });
  }

  override onInit(): void {
    trackPageExposure(questionPageName(0));
    this.ever(
      () => this.questionIndex,
      (index) => trackPageExposure(questionPageName(index)),
    );
  }

  /** Moves by `step` questions, staying within the questions. */
  changeQuestion(step = 1): void {
    this.questionIndex = Math.min(QUESTION_COUNT - 1, Math.max(0, this.questionIndex + step));
  }

  /** The first question's choice: the button row (none) is refused; an option keeps its description. */
  chooseStage(option: StageOption | null | undefined): boolean {
    if (!option) return false;
    this.questionnaireAnswers[0] = option.desc;
    this.reportChoice(0, option.title);
    return true;
  }

  /** The second question's choice: the button row (none) is refused; an option keeps its text. */
  chooseInterest(option: string | null | undefined): boolean {
    if (!option) return false;
    this.questionnaireAnswers[1] = option;
    this.reportChoice(1, option);
    return true;
  }

  private reportChoice(index: number, buttonName: string): void {
    const pageName = questionPageName(index);
    trackEvent({ pageName, eventName: `${pageName}表单点击`, buttonName }).catch((error: unknown) =>
      log.warn('[questionnaire] choice not tracked', error),
    );
  }

  /** Sends the answers when there are any, without waiting, and closes the page in every case. */
  finishQuestionnaire(): void {
    const content = questionnaireContent(this.questionnaireAnswers);
    if (content !== null) this.submitQuestionnaire(content);
    closeOwnPage(this.ownPage);
  }

  /** Joins the questionnaire's activity with the sentence; a failure shows only the request's own toast. */
  submitQuestionnaire(content: string): void {
    const { mobile, name } = currentUserInfo();
    joinActivity(QUESTIONNAIRE_ACTIVITY_ID, content, mobile ?? '', name ?? '').catch((error: unknown) =>
      log.warn('[questionnaire] answers not sent', error),
    );
  }
}
