import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import type { RouteParams } from '../../../core/navigation';
import { UserClaimsDetailsController } from './UserClaimsDetailsController';

export interface ClaimsDetailPageProps {
  /** The claims item under the argument "details" (empty when absent). */
  details: NonNullable<RouteParams['/user-claims-details']['details']>;
}

/** "/user-claims-details" (理赔指引): stand-in until its screen is built. */
export const ClaimsDetailPage = observer(function ClaimsDetailPage({ details }: ClaimsDetailPageProps) {
  return <PlaceholderPage route="/user-claims-details" title="理赔指引" controllers={[UserClaimsDetailsController]} inputs={{ details }} />;
});
