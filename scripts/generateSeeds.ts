// Writes the seed replies: `node --import tsx src/net/cache/generateSeeds.ts`. Each seed request is
// answered by the stub back end in-process and stored as "public/assets/datas/<cache key>.json".
// Requests the stub does not answer with a cacheable reply are skipped.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createMockBackend } from '../mock-backend/app';
import { cacheKey } from '../src/net/cache/key';
import { seedRequests } from '../src/net/cache/seeds';

const folder = path.resolve('public/assets/datas');

async function main(): Promise<void> {
  const { app } = createMockBackend();
  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) if (name.endsWith('.json')) await rm(path.join(folder, name));
  for (const request of seedRequests) {
    const query = new URLSearchParams(Object.entries(request.query ?? {}).map(([k, v]) => [k, String(v)]));
    const reply = await app.fetch(
      new Request(`http://seed.local${request.address}?${query}`, {
        method: request.method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request.body ?? {}),
      }),
    );
    const body = (await reply.json().catch(() => null)) as Record<string, unknown> | null;
    if (reply.status !== 200 || !body || body.code !== '10000') {
      process.stdout.write(`skipped ${request.address}: ${reply.status}\n`);
      continue;
    }
    const key = await cacheKey(request);
    await writeFile(path.join(folder, `${key}.json`), `${JSON.stringify(body)}\n`);
    process.stdout.write(`${request.address} -> ${key}.json\n`);
  }
}

void main();
