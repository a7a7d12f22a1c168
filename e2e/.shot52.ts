/*
 * Plays the road named 'win' of one game mode in Chromium and saves screenshots along the way. The
 * first argument picks the mode, and with it both the hall button to click and the road to play.
 * The game must already be served locally, as the script starts no server itself.
 */
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';
import { centre, openHall, rectOf } from './page';
import { pageShown, playStep, readRoads, waitSteps } from './tapeReplay';

const mode = process.argv[2] ?? 'oneCharMode';
const entry = mode === 'oneCharMode' ? 'Canvas/YiBiBtn' : 'Canvas/ChuangGuanBtn';
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(process.getuid?.() === 0) });
/**
 * Bound first, because the replacement below still calls the original. It gives each new page a
 * pass-through __name before the page's own scripts run, so code sent there that calls __name does
 * not fail.
 */
const newPage = browser.newPage.bind(browser);
browser.newPage = async (options) => {
  const p = await newPage(options);
  await p.addInitScript('window.__name = (f) => f;');
  return p;
};
const { page, errors } = await openHall(browser, 'http://127.0.0.1:4352/', entry);
await page.screenshot({ path: '/tmp/shots52/hall.png' });
const at = centre(await rectOf(page, entry));
await page.mouse.click(at.x, at.y);
// Looks up to 60 times, 500 ms apart, so about 30 seconds, then goes on either way.
for (let i = 0; i < 60 && !(await pageShown(page, 'InGamePage')); i++) await page.waitForTimeout(500);
await waitSteps(page, 90);
await page.screenshot({ path: `/tmp/shots52/${mode}-start.png` });
const road = readRoads(mode).find((r) => r.name === 'win')!;
/**
 * Index of one more step to shoot besides steps 0 and 1; an argument of 5 gives steps 0, 1 and 5.
 */
const shots = Number(process.argv[3] ?? 2);
for (const [i, step] of road.steps.entries()) {
  await playStep(page, step);
  if (i === 0 || i === 1 || i === shots) await page.screenshot({ path: `/tmp/shots52/${mode}-step${i}.png` });
}
await waitSteps(page, 300);
await page.screenshot({ path: `/tmp/shots52/${mode}-end.png` });
console.log('errors', errors);
await browser.close();
