import { observer } from 'mobx-react-lite';
import { PageAppBar } from '../../../kit/frames';

export interface WebAppBarProps {
  title: string;
  onBack: () => void;
}

/** The app bar of the web and document pages: a back arrow and the centred title. */
export const WebAppBar = observer(function WebAppBar({ title, onBack }: WebAppBarProps) {
  return <PageAppBar title={title} onBack={onBack} titleTestId="web-title" />;
});
