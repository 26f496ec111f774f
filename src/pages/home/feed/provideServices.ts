import { provideHomeServices } from '../../../app/home/homeServices';
import { documentsByName, openLogin, quitOneClickLogin, setUpOneClickLogin } from '../../account/index';

// The home page (in the app shell) reaches the login entry, the one-click login and the app's
// documents through here.
provideHomeServices({
  openLogin: () => openLogin(),
  documentsByName: (names) => documentsByName(names).map((doc) => ({ name: doc.name, url: doc.url })),
  setUpOneClickLogin: () => setUpOneClickLogin(),
  quitOneClickLogin: () => quitOneClickLogin(),
});
