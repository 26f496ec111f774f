import type { BannerRecord } from '../../../net/api/home';
import { openLinkRequiringPhone } from '../../consult';
import { trackHomeTap } from '../sections/homeTrack';

/** A tap on the banner behind the header: tracked, then its link opens for a user with a bound mobile. */
export async function openHomeBanner(banner: BannerRecord | undefined): Promise<void> {
  if (!banner) return;
  trackHomeTap({ eventName: '首页banner点击', activitySubject: banner.title });
  await openLinkRequiringPhone(banner.link);
}
