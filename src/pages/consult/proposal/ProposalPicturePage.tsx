import { observer } from 'mobx-react-lite';
import { back, useRouteArgs } from '../../../core/navigation';
import { PageAppBar, PageFrame } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import './proposal.css';

/** "/appoint-planner-proposal": a proposal the planner uploaded as a picture, under its name. */
export const ProposalPicturePage = observer(function ProposalPicturePage() {
  const { name, url } = useRouteArgs('/appoint-planner-proposal');
  return (
    <PageFrame
      testId="proposal-page"
      appBar={<PageAppBar title={name} onBack={() => back()} backTestId="proposal-back" titleTestId="proposal-title" />}
      body={
        <div className="proposal-scroll" data-testid="proposal-scroll">
          <AppImageView className="proposal-picture" imageSource={url} fit="cover" />
        </div>
      }
    />
  );
});
