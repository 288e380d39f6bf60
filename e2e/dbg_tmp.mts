import { startLab } from '../tools/lab/lab';
import { launchBrowser } from './browser';
const lab = await startLab({ ephemeralPorts: true });
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
await page.goto(`http://127.0.0.1:${lab.settings.ports.web}/network_settings`);
await page.getByTestId('form-card').waitFor();
await page.waitForTimeout(1500);
for (const e of await page.locator('.r-1es7b8').all())
  console.log((await e.evaluate((n) => n.outerHTML)).slice(0, 400));
await browser.close();
await lab.stop();
