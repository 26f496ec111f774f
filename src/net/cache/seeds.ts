// The requests whose replies ship with the app as seeds under "assets/datas", so a first start
// shows these lists at once, before the back end has answered. The file names are the requests'
// cache keys; `generateSeeds.ts` writes them with the same key function the app uses.
import type { KeyParts } from './key';

export const SEED_QUERY = { appVersion: '1.0.3' };

export const seedRequests: KeyParts[] = [
  // The home header's banners.
  {
    address: '/api/app/mallApp/queryBanner',
    method: 'POST',
    query: SEED_QUERY,
    body: { optionId: 128018, bannerType: '18' },
  },
  // The user centre's tool list and activity centre.
  { address: '/api/app/mallApp/queryToolList', method: 'POST', query: SEED_QUERY, body: null },
  // The operation number travels in the query, as the request sends it.
  {
    address: '/api/app/mallApp/queryActivityCenter',
    method: 'POST',
    query: { ...SEED_QUERY, optionId: 128018 },
    body: null,
  },
];
