import type { Hono } from 'hono';
import type { MockState } from '../state.ts';
import * as account from './account.ts';
import * as analytics from './analytics.ts';
import * as apply from './apply.ts';
import * as consult from './consult.ts';
import * as content from './content.ts';
import * as cover from './cover.ts';
import * as disease from './disease.ts';
import * as home from './home.ts';
import * as login from './login.ts';
import * as policy from './policy.ts';
import * as push from './push.ts';
import * as messages from './messages.ts';
import * as product from './product.ts';
import * as picks from './picks.ts';
import * as search from './search.ts';
import * as videos from './videos.ts';
import * as rank from './rank.ts';
import * as web from './web.ts';
import * as wechat from './wechat.ts';

type AreaRegistrar = (app: Hono, state: MockState) => void;

// Each area of the back end keeps its endpoints in its own module.
const areas: AreaRegistrar[] = [
  account.register,
  login.register,
  analytics.register,
  home.register,
  content.register,
  videos.register,
  web.register,
  wechat.register,
  consult.register,
  apply.register,
  push.register,
  messages.register,
  product.register,
  picks.register,
  rank.register,
  policy.register,
  cover.register,
  disease.register,
  search.register,
];

export function registerAreas(app: Hono, state: MockState): void {
  for (const register of areas) register(app, state);
}
