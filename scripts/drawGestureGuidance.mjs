// Draws the video page's swipe guidance picture (a hand swiping up past an arrow), 240 × 240 for
// a 120-unit box on a 2× screen, transparent around it.
// Usage: node scripts/drawGestureGuidance.mjs   (writes public/assets/images/information/gesture-guidance.png)
import { chromium } from '@playwright/test';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">
  <g fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <path d="M60 14v34" stroke-width="4" opacity=".95"/>
    <path d="M46 28l14-14 14 14" stroke-width="4" opacity=".95"/>
    <path d="M60 56v-4" stroke-width="4" opacity=".55"/>
    <path d="M60 64v-2" stroke-width="4" opacity=".3"/>
  </g>
  <path d="M52 70c0-3 2-5 5-5s5 2 5 5v14l3-1c2-.6 4 .4 5 2l1 .6c2-.8 4 0 5 1.6l.6.4c2-.6 4.4.6 5 2.8L84 102c0 7-5 12-12 12H62c-4 0-7-2-9-5l-11-16c-1.4-2-.8-4.6 1.2-5.8 1.8-1 4-.6 5.4 1L52 92z" fill="#fff"/>
</svg>`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: new URL('../public/assets/images/information/gesture-guidance.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
