// The sheet that offers to merge with the account that already owns the phone or WeChat being bound.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonButton } from '../../../kit/button';
import { SAccountInfoMergeWarningSign } from '../../../kit/enums';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { closeOwnPage } from '../../../core/navigation';
import { appNavigator, type StackEntry } from '../../../platform/router';
import { AccountMergeSheetController, type MergeOptionCard } from './AccountMergeSheetController';
import './binding.css';

interface AccountMergeSheetProps {
  controller: AccountMergeSheetController;
  /** The page the sheet was opened over; a merge by phone closes it too. */
  opener: StackEntry | null;
}

const OptionCard = observer(function OptionCard({ card, controller }: { card: MergeOptionCard; controller: AccountMergeSheetController }) {
  const selected = controller.chosen === card.idx;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`merge-card${selected ? ' merge-card-selected' : ''}`}
      data-testid="merge-card"
      onClick={() => controller.choose([card])}
    >
      <span className="merge-card-title">{card.title}</span>
      {card.tip && <span className="merge-card-tip">{card.tip}</span>}
    </button>
  );
});

export const AccountMergeSheet = observer(function AccountMergeSheet({ controller, opener }: AccountMergeSheetProps) {
  const close = usePopupClose();
  const confirm = async () => {
    const end = await controller.mergeAccounts();
    if (end === null) return;
    close();
    if (end === 'closeSheetAndPage' && opener) closeOwnPage(opener);
  };
  return (
    <div className="merge-sheet" data-testid="merge-sheet">
      <p className="merge-question">{controller.question}</p>
      <div className="merge-cards" role="radiogroup">
        {controller.cards.map((card) => (
          <OptionCard key={card.idx} card={card} controller={controller} />
        ))}
      </div>
      <CommonButton className="merge-confirm" testId="merge-confirm" width={319} height={46} radius={4} onTap={confirm}>
        <span>确定</span>
      </CommonButton>
    </div>
  );
});

function MergeSheetHost({ source, value, mobile, opener }: { source: SAccountInfoMergeWarningSign; value: string; mobile?: string; opener: StackEntry | null }) {
  const [controller] = useState(() => new AccountMergeSheetController(source, value, mobile ?? null));
  return <AccountMergeSheet controller={controller} opener={opener} />;
}

/** Opens the sheet over the page on top; resolves when it closes. */
export function openAccountMergeSheet(source: SAccountInfoMergeWarningSign, value: string, mobile?: string): Promise<unknown> {
  const opener = appNavigator.topPage ?? null;
  return showBottomSheet(() => <MergeSheetHost source={source} value={value} mobile={mobile} opener={opener} />);
}
