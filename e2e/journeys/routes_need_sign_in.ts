import type { Journey } from './journey';

/** Someone who has not signed in and types an address past sign-in lands on the home screen. */
export const routesNeedSignIn: Journey = {
  name: 'lead an address past sign-in back to home',
  async run({ page, baseUrl }) {
    for (const path of ['chats', 'network_settings', 'chats/3?topic=tarvo-demo']) {
      await page.goto(new URL(path, baseUrl).href);
      await page.getByTestId('app-name').waitFor();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 3000 });
      if (await page.getByText('ChatsView').count()) throw new Error(`/${path} showed the chats`);
    }
  },
};
