/*
 * Opens the dashboard signed in, echoes console messages, and prints the final URL and
 * localStorage keys.
 */
import { launch, open } from './walk_lib.tmp.mts';
const b = await launch();
const page = await open(b, {});
page.on('console', (m) => console.log('console', m.text().slice(0, 200)));
await page.goto('/dashboard');
await page.waitForTimeout(3000);
console.log(page.url(), await page.evaluate(() => JSON.stringify(Object.keys(localStorage))));
await b.close();
