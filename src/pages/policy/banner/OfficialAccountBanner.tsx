import './banner.css';

/** The official-account picture that closes the pay and details pages, across the full width. */
export function OfficialAccountBanner() {
  return (
    <div className="official-account-banner" data-testid="official-account-banner">
      <img className="official-account-image" src={`${import.meta.env.BASE_URL}assets/images/policy/official-account.png`} alt="关注公众号" />
    </div>
  );
}
