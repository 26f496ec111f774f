import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageController } from '../../../core/navigation';
import { buildCommonButton } from '../../../kit/button';
import { ChoiceStrip } from '../../../kit/choice';
import { cssColor, withOpacity } from '../../../kit/color';
import { PageFrame } from '../../../kit/frames';
import { SvgIcon } from '../../../kit/svgIcon';
import { u } from '../../../kit/units';
import { QUESTION_COUNT, QuestionnaireController } from './QuestionnaireController';
import { FIRST_QUESTION, INTEREST_OPTIONS, SECOND_QUESTION, STAGE_OPTIONS, type StageOption } from './questions';
import './questionnaire.css';

export const QUESTIONNAIRE_BACKGROUND = 'assets/images/first_register_answer/bg.png';
/** The track is 116 wide and its thumb half of it: the thumb moves 58 per question. */
const THUMB_STEP = 58 / (QUESTION_COUNT - 1);

/** The outlined button of the questionnaire's steps. */
export function StepButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="questionnaire-step-button" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

function CheckMark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <SvgIcon path="assets/svgs/check_1.svg" colour={0xfffa3333} width={u(24)} height={u(24)} />
  ) : (
    <SvgIcon path="assets/svgs/check-no_0.svg" colour={0xffffc0c0} width={u(24)} height={u(24)} />
  );
}

function Disc({ color, className }: { color: number; className: string }) {
  const style: CSSProperties = {
    background: `linear-gradient(to bottom, ${cssColor(withOpacity(color, 0.2))} 0%, ${cssColor(withOpacity(color, 0))} 70%)`,
  };
  return <span className={`questionnaire-disc ${className}`} style={style} aria-hidden="true" />;
}

function StageCard({ option, chosen }: { option: StageOption; chosen: boolean }) {
  return (
    <div className="questionnaire-card questionnaire-stage" data-testid="questionnaire-option" data-chosen={chosen}>
      <Disc color={option.color} className="questionnaire-disc-large" />
      <Disc color={option.color} className="questionnaire-disc-small" />
      <div className="questionnaire-stage-texts">
        <div className="questionnaire-stage-title">{option.title}</div>
        <div className="questionnaire-stage-desc">{option.desc}</div>
      </div>
      <CheckMark chosen={chosen} />
    </div>
  );
}

function InterestCard({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <div className="questionnaire-card questionnaire-interest" data-testid="questionnaire-option" data-chosen={chosen}>
      <div className="questionnaire-interest-text">{text}</div>
      <CheckMark chosen={chosen} />
    </div>
  );
}

function QuestionPage({ index, shown, question, children }: { index: number; shown: boolean; question: string; children: ReactNode }) {
  return (
    <section
      className="questionnaire-question"
      data-testid={`questionnaire-question-${index}`}
      aria-hidden={!shown}
      inert={!shown}
    >
      <h2 className="questionnaire-question-text">{question}</h2>
      {children}
    </section>
  );
}

/** The questionnaire's frame, progress and the two question pages. */
export const QuestionnaireView = observer(function QuestionnaireView() {
  const controller = usePageController(QuestionnaireController);
  const index = controller.questionIndex;
  const finish = () => controller.finishQuestionnaire();

  // Each list ends with an empty entry: the row of buttons, which is never chosen.
  const stages: (StageOption | null)[] = [...STAGE_OPTIONS, null];
  const interests: (string | null)[] = [...INTEREST_OPTIONS, null];

  const body = (
    <div className="questionnaire-body">
      <div className="questionnaire-header">
        <div className="questionnaire-track" data-testid="questionnaire-track">
          <div
            className="questionnaire-thumb"
            data-testid="questionnaire-thumb"
            style={{ transform: `translateX(${u(THUMB_STEP * index)})` }}
          />
        </div>
        <button type="button" className="questionnaire-skip" data-testid="questionnaire-skip" onClick={finish}>
          跳过
        </button>
      </div>
      <div className="questionnaire-pager">
        <div
          className="questionnaire-pages"
          data-testid="questionnaire-pages"
          data-index={index}
          style={{ transform: `translateX(${(-100 * index) / QUESTION_COUNT}%)` }}
        >
          <QuestionPage index={0} shown={index === 0} question={FIRST_QUESTION}>
            <ChoiceStrip
              direction="vertical"
              items={stages}
              testId="questionnaire-options-0"
              onChange={(chosen) => controller.chooseStage(chosen[0])}
              itemBuilder={(option, _i, _all, selected) =>
                option ? (
                  <StageCard option={option} chosen={selected} />
                ) : (
                  <div className="questionnaire-buttons questionnaire-buttons-single">
                    <StepButton text="下一步" testId="questionnaire-next" onTap={() => controller.changeQuestion(1)} />
                  </div>
                )
              }
            />
          </QuestionPage>
          <QuestionPage index={1} shown={index === 1} question={SECOND_QUESTION}>
            <ChoiceStrip
              direction="vertical"
              items={interests}
              testId="questionnaire-options-1"
              onChange={(chosen) => controller.chooseInterest(chosen[0])}
              itemBuilder={(option, _i, _all, selected) =>
                option ? (
                  <InterestCard text={option} chosen={selected} />
                ) : (
                  <div className="questionnaire-buttons">
                    <StepButton text="上一步" testId="questionnaire-previous" onTap={() => controller.changeQuestion(-1)} />
                    {buildCommonButton(<span className="questionnaire-start-text">启程</span>, {
                      width: 134,
                      height: 42,
                      onTap: finish,
                      testId: 'questionnaire-start',
                    })}
                  </div>
                )
              }
            />
          </QuestionPage>
        </div>
      </div>
    </div>
  );

  return <PageFrame className="questionnaire-page" testId="questionnaire-page" headerImage={`/${QUESTIONNAIRE_BACKGROUND}`} body={body} />;
});
