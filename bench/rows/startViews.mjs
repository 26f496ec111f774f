// A returning user's start on a day with a splash ad stored (the day's rotation seeded), against the
// plain returning start, which must not wait for anything of the splash: when the splash is on
// screen (the first paint of its `elementtiming="splash-ad"` mark, its skip button's text), and the
// first feed card after its five seconds. CPU ×4, in the production build.
import { measureStart, median, MARKS } from '../run.mjs';

const RUNS = 5;

const returning = (page) =>
  page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });

const withSplash = async (page) => {
  await returning(page);
  await page.addInitScript(() => {
    const ad = { id: 21, imgPath: '/assets/images/covers/banner-1.webp', title: '开屏-618保障节', link: '/manualactivity/riskCheck' };
    const record = { ad: { list: [ad], nextIdx: 0, showCount: 1 }, ac: { list: [], nextIdx: 0, showCount: 1 }, time: Date.now() };
    localStorage.setItem('CapacitorStorage.homeBanner', JSON.stringify(record));
  });
};

export default async function ({ browser, baseURL }) {
  const plain = [];
  const splashCard = [];
  const splashShown = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push((await measureStart(browser, `${baseURL}/`, MARKS.returning, { prepare: returning })).ready);
    splashCard.push((await measureStart(browser, `${baseURL}/`, MARKS.returning, { prepare: withSplash })).ready);
    splashShown.push((await measureStart(browser, `${baseURL}/`, 'splash-ad', { prepare: withSplash })).ready);
  }
  const plainMs = median(plain);
  const cardMs = median(splashCard);
  return [
    { name: 'CPU ×4: start with a splash ad stored, splash on screen', value: Math.round(median(splashShown)), unit: 'ms', note: `median of ${RUNS}; plain returning start, first feed card: ${Math.round(plainMs)} ms` },
    { name: 'CPU ×4: start with a splash ad stored, first feed card', value: Math.round(cardMs), unit: 'ms', note: `median of ${RUNS}; the tabs come after the splash's five seconds` },
  ];
}
