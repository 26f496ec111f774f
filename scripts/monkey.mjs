// Long monkey runs: npm run monkey -- --steps <N> --seed <S>. Without a seed one is drawn and
// printed; the same steps and seed replay a run (the browser tests' ports apply: E2E_PORT…).
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
function option(name) {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

const steps = Number(option('steps') ?? 2000);
const seed = Number(option('seed') ?? Math.floor(Math.random() * 2 ** 31));
if (!Number.isSafeInteger(steps) || steps <= 0 || !Number.isSafeInteger(seed)) {
  console.error('usage: npm run monkey -- --steps <N> --seed <S>');
  process.exit(2);
}
console.log(`monkey: ${steps} steps, seed ${seed} (replay: npm run monkey -- --steps ${steps} --seed ${seed})`);
const run = spawnSync('npx', ['playwright', 'test', 'e2e/monkey.spec.ts'], {
  stdio: 'inherit',
  env: { ...process.env, MONKEY_STEPS: String(steps), MONKEY_SEED: String(seed) },
});
process.exit(run.status ?? 1);
