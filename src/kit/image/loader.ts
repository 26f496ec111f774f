// Loading of network images: shared by every view of the same address, retried after failures,
// and remembered once loaded so a list that scrolls back shows its covers at once.
import { networkImageSettings } from './source';

const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();
const MEMORY_LIMIT = 500;

function remember(url: string): void {
  loaded.add(url);
  if (loaded.size > MEMORY_LIMIT) loaded.delete(loaded.values().next().value as string);
}

export function isImageLoaded(url: string): boolean {
  return loaded.has(url);
}

type Attempt = (url: string) => Promise<void>;

function attemptWithImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('image load failed'));
    image.src = url;
  });
}

let attempt: Attempt = attemptWithImage;
let pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads a network image, with its retries; resolves once it is loaded, rejects after the last failure. */
export function loadNetworkImage(url: string): Promise<void> {
  if (loaded.has(url)) return Promise.resolve();
  let job = pending.get(url);
  if (!job) {
    job = (async () => {
      try {
        for (let i = 0; ; i += 1) {
          try {
            await attempt(url);
            remember(url);
            return;
          } catch (error) {
            if (i >= networkImageSettings.retries) throw error;
            await pause(networkImageSettings.retryPauseMs);
          }
        }
      } finally {
        pending.delete(url);
      }
    })();
    pending.set(url, job);
  }
  return job;
}

/** For tests: a fake fetch and pause, and an empty memory. */
export function setImageLoaderForTests(fake: { attempt?: Attempt; pause?: (ms: number) => Promise<void> } = {}): void {
  attempt = fake.attempt ?? attemptWithImage;
  pause = fake.pause ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  loaded.clear();
  pending.clear();
}
