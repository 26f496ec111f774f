import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { WealthCaseController } from './WealthCaseController';
import { AppointmentState } from '../../consult/index';

/** "/wealth-mana-case" (理财案例): stand-in until its screen is built. */
export const WealthManaCasePage = observer(function WealthManaCasePage() {
  return <PlaceholderPage route="/wealth-mana-case" title="理财案例" controllers={[WealthCaseController, AppointmentState]} />;
});
