import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../kit/svgIcon';
import type { HomeFeedController } from '../feed/HomeFeedController';
import './HomeHeaderPlaceholder.css';

/** The logo's picture: white over a banner. */
export function homeLogo(white: boolean): string {
  return `assets/images/home/logo${white ? '_white' : ''}.png`;
}

export function HomeLogo({ white }: { white: boolean }) {
  return <img className="home-header-logo" src={assetUrl(homeLogo(white))} alt="投保栩栩网" draggable={false} data-testid="home-logo" />;
}

/** What stands in the header's place while its code loads: the logo and an empty box of the same size. */
export const HomeHeaderPlaceholder = observer(function HomeHeaderPlaceholder({ controller }: { controller: HomeFeedController }) {
  const white = controller.whiteHeader;
  return (
    <div className="home-header-watch">
      <header className="home-header" data-testid="home-header-placeholder">
        <HomeLogo white={white} />
        <span className="home-header-box-placeholder" />
      </header>
    </div>
  );
});
