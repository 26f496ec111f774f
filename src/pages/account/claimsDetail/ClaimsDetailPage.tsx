import { observer } from 'mobx-react-lite';
import { back, type RouteParams } from '../../../core/navigation';
import { CommonButton } from '../../../kit/button';
import { PageFrame } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { claimsSteps, readClaimsItem } from '../../../net/api/claims';
import { dialClaimsPhone } from './dialClaimsPhone';
import '../claims/claims.css';

export interface ClaimsDetailPageProps {
  /** The claims item under the argument "details" (empty when absent). */
  details: NonNullable<RouteParams['/user-claims-details']['details']>;
}

/** "/user-claims-details": one insurer's claims steps and the button that dials its hotline. */
export const ClaimsDetailPage = observer(function ClaimsDetailPage({ details }: ClaimsDetailPageProps) {
  // The push checked that a map came; its fields are read as any reply is.
  const item = readClaimsItem(details) ?? { insurerName: '', insurerLogoUrl: '', claimsPhone: '', processDesc: '' };
  const steps = claimsSteps(item.processDesc);
  const body = (
    <div className="claimsd-body">
      <div className="claimsd-scroll">
        <div className="claimsd-card" data-testid="claimsd-card">
          <div className="claimsd-heading">理赔流程</div>
          {steps.map((step, index) => (
            <div className="claimsd-step" key={index} data-testid="claimsd-step">
              <div className="claimsd-step-head">
                <span className="claimsd-step-number">{index + 1}</span>
                <span className="claimsd-step-title">{step.title}</span>
              </div>
              <div className="claimsd-step-desc">{step.desc}</div>
            </div>
          ))}
        </div>
      </div>
      <div className="claimsd-call">
        <CommonButton height={46} onTap={() => dialClaimsPhone(item)} testId="claimsd-call">
          <span className="claimsd-call-inner">
            <img src={assetUrl('assets/svgs/call_0.svg')} alt="" aria-hidden="true" />
            <span>{item.claimsPhone}</span>
          </span>
        </CommonButton>
      </div>
    </div>
  );
  return <PageFrame bar={{ title: item.insurerName, onBack: () => back(), titleTestId: 'claimsd-title' }} body={body} className="claims-frame" />;
});
