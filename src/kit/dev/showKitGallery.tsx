// Development only: puts the kit gallery over the started app, straight on the navigator.
import { when } from 'mobx';
import { appNavigator } from '../../platform/router';
import { KitGallery } from './KitGallery';

export async function showKitGallery(): Promise<void> {
  await when(() => appNavigator.stack.length > 0);
  void appNavigator.pushPopup(() => <KitGallery />, { kind: 'popup', barrierColor: 'transparent', barrierDismissible: false, name: '/__kit' });
}
