import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../core/navigation';
import { userController } from '../../../core/session';
import { TapArea } from '../../../kit/frames';
import { trackHomeTap } from '../sections/homeTrack';
import { worryGreeting, worryQuestions } from './worryQuestions';
import './WorryChipsSection.css';

/** "猜你关注": the greeting question and a chip per worry, each opening its wealth-management case. */
export const WorryChipsSection = observer(function WorryChipsSection() {
  const nickName = userController().isNotLoggedIn ? '' : userController().user.nickName;
  return (
    <section className="home-card worry-section" data-testid="worry-section">
      <span className="worry-label">猜你关注</span>
      <span className="worry-question" data-testid="worry-question">
        {worryGreeting(nickName)}
      </span>
      {worryQuestions.map((entry) => (
        <TapArea
          key={entry.key}
          className="worry-chip"
          onTap={() => {
            trackHomeTap({ eventName: '首页案例分析点击', buttonName: entry.question });
            void toNamedRoute('/wealth-mana-case', { key: entry.key });
          }}
          testId={`worry-${entry.key}`}
        >
          {entry.question}
        </TapArea>
      ))}
    </section>
  );
});
