// npm run build:phone                                   the release web build for the Android shell
// npm run build:phone -- --stub http://192.168.1.20:4173  a trial build against the stub (debug APK)
// Then `npx cap sync android`. The release build bundles ".env.phone" over ".env.prod", with the
// environment over both, and refuses to build without a back end it can reach.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import {
  DEBUG_NETWORK_CONFIG,
  debugNetworkConfig,
  PHONE_SETTINGS_FILE,
  phoneBuildRefusal,
  phoneSettings,
  phoneSettingsPlugin,
  settingsText,
  stubOrigin,
  stubTrialSettings,
} from './phoneBuild.ts';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

const args = process.argv.slice(2);
const stubAt = args.indexOf('--stub');
if (args.some((arg, i) => arg !== '--stub' && !(stubAt >= 0 && i === stubAt + 1)))
  fail(`build:phone: unknown argument in "${args.join(' ')}"`);
if (stubAt >= 0 && !args[stubAt + 1])
  fail("build:phone --stub: give the stub's address, e.g. --stub http://192.168.1.20:4173");

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
let settings = phoneSettings(read('.env.prod'), read(PHONE_SETTINGS_FILE), process.env);

if (stubAt >= 0) {
  let origin: URL;
  try {
    origin = stubOrigin(args[stubAt + 1]);
  } catch (error) {
    fail((error as Error).message);
  }
  settings = stubTrialSettings(settings, origin);
  writeFileSync(DEBUG_NETWORK_CONFIG, debugNetworkConfig(origin.hostname));
  console.log(
    `build:phone: a trial build against the stub at ${origin.origin}; debug builds may use plain http to ${origin.hostname} (${DEBUG_NETWORK_CONFIG})`,
  );
} else {
  const refusal = phoneBuildRefusal(settings);
  if (refusal) fail(refusal);
  console.log(
    `build:phone: the back end at ${settings.get('API_URL')}, own pages at ${settings.get('H5_URL')}`,
  );
}

await build({ plugins: [phoneSettingsPlugin(settingsText(settings))] });
console.log('build:phone: done; now npx cap sync android');
