import type { Page } from '@playwright/test';

import {
  DEACTIVATED_PHONE,
  expect,
  expectLoginScreen,
  openSignedIn,
  plantToken,
  storedToken,
  test,
} from './support/fixtures';

/** Presses the header's back control. */
async function pressBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

const liveCards = (page: Page) => page.getByLabel(/^Game /).filter({ hasText: 'Game Open' });

test.describe('lobby', () => {
  test('shows the seeded games in their three sections and opens the board from a live game', async ({
    page,
    service,
  }) => {
    await plantToken(page, await service.token());
    await page.goto('/');

    // The announcement comes first, greeting the user by name.
    await expect(page.getByText('Welcome to Vantoro')).toBeVisible();
    await expect(page.getByText('Twelve draws every day')).toBeVisible();
    await expect(page.getByText('WhatsApp :- 919829012345')).toBeVisible();
    await page.getByRole('button', { name: 'CLOSE' }).click();

    for (const heading of ['Live Result', 'Live Games', 'Upcoming Games']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    // The seeded day: five games closed (the latest still waiting for its draw), three open, four to come.
    await expect(liveCards(page)).toHaveCount(3);
    await expect(page.getByText(/\d+ peoples are playing/)).toHaveCount(3);
    await expect(page.getByLabel(/^Upcoming game /)).toHaveCount(4);
    await expect(page.getByText('Result to be announce soon')).toHaveCount(1);
    await expect(page.getByText('Winning Number', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^Category / })).toHaveCount(12);
    await expect(page.getByLabel('Banner 1')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Call 9829012345' })).toBeVisible();

    const live = (await service.requests('api/live_game'))[0];
    expect(live.json).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    const liveGames = await page.evaluate(async (url) => {
      const token = window.localStorage.getItem('secure:token');
      const res = await fetch(url + '/AppAPI/api/live_game', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        body: '{}',
      });
      return ((await res.json()) as { data: { category_id: number; category_name: string }[] }).data;
    }, service.url);

    await page.getByRole('button', { name: 'Play ' + liveGames[0].category_name }).click();
    await expect(page.getByRole('tab', { name: /jodi/i })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PLACE BID' })).toBeVisible();
  });

  test('reloads every section on a pull at the top of the lobby', async ({ page, service }) => {
    await openSignedIn(page, service);
    await expect(liveCards(page)).toHaveCount(3);
    const before = await service.requests('api/category_list');
    expect(before).toHaveLength(1);
    // Wait for the first refresh to end; a pull during it starts nothing.
    await expect(page.getByLabel('Refreshing')).toBeHidden();

    await page.getByLabel('Lobby').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByLabel('Refreshing')).toBeVisible();
    for (const path of ['api/category_list', 'api/banner_list', 'api/chart', 'api/live_game', 'api/upcoming_result']) {
      await expect.poll(async () => (await service.requests(path)).length, { message: path }).toBe(2);
    }
    // The home screen and the contact row ask again; the announcement does not.
    expect(await service.requests('api/whatsapp')).toHaveLength(5);
    expect(await service.requests('api/app_play_flex')).toHaveLength(1);
    await expect(page.getByLabel('Refreshing')).toBeHidden();
  });

  test('draws a long lobby as it scrolls, down to the last live game and the upcoming games after it', async ({
    page,
    service,
  }) => {
    const games = Array.from({ length: 1_000 }, (_, i) => ({
      category_id: 100_000 + i,
      category_name: 'Live ' + i,
      category_image: '',
      category_bet_start_time: '8:00 am',
      category_bet_end_time: '11:50 pm',
      category_result_time: '11:55 pm',
      people: 2,
    }));
    await service.rule({ path: 'api/live_game', body: { status_code: 200, message: 'Live games', data: games } });
    await openSignedIn(page, service, { announcement: 'silence' });

    await expect(page.getByLabel('Game Live 0', { exact: true })).toBeVisible();
    expect(await liveCards(page).count()).toBeLessThan(200);
    // As a long drag down would: the list draws and measures the entries that come into view, and goes on.
    const lobby = page.getByLabel('Lobby');
    const last = page.getByLabel('Game Live 999', { exact: true });
    await expect(async () => {
      await lobby.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(last).toBeVisible({ timeout: 100 });
    }).toPass({ timeout: 60_000, intervals: [50] });
    expect(await liveCards(page).count()).toBeLessThan(200);
    // Entries far above the view are let go again (the first screen's are kept for a quick way back).
    await expect(page.getByLabel('Game Live 500', { exact: true })).toHaveCount(0);
    await expect(async () => {
      await lobby.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(page.getByLabel(/^Upcoming game /).first()).toBeVisible({ timeout: 100 });
    }).toPass({ timeout: 10_000, intervals: [50] });
  });

  test('covers the lobby for a deactivated account, with the support contacts', async ({ page, service }) => {
    await openSignedIn(page, service, { phone: DEACTIVATED_PHONE, announcement: 'keep' });
    await expect(page.getByText('Your account is deactivated. Please contact admin support.')).toBeVisible();
    await expect(page.getByText('Contact No.')).toBeVisible();
    await expect(page.getByLabel('Your Account').getByRole('button', { name: 'Call 9829012345' })).toBeVisible();
    await expect(page.getByLabel('Your Account').getByRole('button', { name: 'Connect on WhatsApp' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Your account is deactivated. Please contact admin support.')).toBeVisible();
  });

  test('opens the menu screens from the drawer over the signed-in area, and "Home" just closes it', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service);
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    await expect(page.getByRole('button', { name: 'Invite & Earn' })).toBeVisible();
    // A browser has no fingerprint or screen lock to ask for: the web build offers no app lock.
    await expect(page.getByText('App lock')).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveCount(0);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Live Games' })).toBeVisible();

    for (const [entry, heading] of [
      ['Transaction History', 'History'],
      ['Leaderboard', 'Leaderboard'],
      ['Invite & Earn', 'Invite & Earn'],
    ]) {
      await menu.click();
      await page.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sign out' })).not.toBeInViewport();
      // The referral screen has no back control of its own: it is the last one opened.
      if (entry !== 'Invite & Earn') {
        await pressBack(page);
        await expect(page.getByRole('heading', { name: 'Live Games' })).toBeVisible();
      }
    }
  });

  test('signs out from the drawer to Login, and the next start shows the welcome screen', async ({ page, service }) => {
    await openSignedIn(page, service);
    const user = await service.user();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Version ', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();

    await expectLoginScreen(page);
    expect(await storedToken(page)).toBeNull();
    await expect.poll(() => service.bodies('api/logout')).toEqual([{ id: user.id }]);

    await page.reload();
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  });

  test('copies the referral code and, without a share facility, copies the invitation', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await openSignedIn(page, service);
    const code = String((await service.user()).profile.my_refer_code);

    await page.getByRole('tab', { name: /share/i }).click();
    await expect(page.getByRole('heading', { name: 'Invite & Earn' })).toBeVisible();
    await expect(page.getByLabel('Referral code', { exact: true })).toHaveText(code);
    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect(page.getByText('Refer code copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await page.getByRole('button', { name: 'SEND FRIENDS' }).click();
    await expect(page.getByText(/^Invitation copied/)).toBeVisible();
    const invitation = await page.evaluate(() => navigator.clipboard.readText());
    expect(invitation).toContain('Use my special referral code *' + code + '* to join the fun');
    expect(invitation.split('\n')[1]).toBe(service.url + '/APP/?id=Vantoro');
  });

  test('the Chat tab opens the live chat of the service, where a message gets an answer', async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    const [chat] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('tab', { name: /chat/i }).click(),
    ]);
    const chatProblems: string[] = [];
    chat.on('pageerror', (error) => chatProblems.push(error.message));
    chat.on('console', (message) => {
      if (message.type() === 'error') chatProblems.push(message.text());
    });
    await expect(chat.getByRole('heading', { name: 'Vantoro live chat' })).toBeVisible();
    expect(chat.url()).toBe(service.url + '/chat/vantoro-main/default');

    const field = chat.getByLabel('Your message');
    await field.click();
    await field.pressSequentially('Where is my deposit?');
    await field.press('Enter');
    const messages = chat.getByRole('list', { name: 'Messages' });
    await expect(messages.getByText('Where is my deposit?', { exact: true })).toBeVisible();
    await expect(messages.getByText(/A support agent will answer you here shortly/)).toBeVisible();
    await expect(field).toHaveValue('');
    // The conversation is still there after a reload of the page.
    await chat.reload();
    await expect(chat.getByRole('list', { name: 'Messages' }).getByText('Where is my deposit?')).toBeVisible();
    expect(chatProblems).toEqual([]);
    // The app stays on the tab it showed.
    await expect(page.getByRole('tab', { name: /home/i }).first()).toHaveAttribute('aria-selected', 'true');
  });

  test('a click sound that cannot load is silent and leaves the controls working', async ({ page, service }) => {
    await page.route(
      (url) => url.pathname.endsWith('.mp3'),
      (route) => route.abort(),
    );
    // Notes every media element the app plays, leaving its play() promise as it is.
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        return play.call(this);
      };
    });
    await openSignedIn(page, service, { announcement: 'silence' });
    const board = page.getByRole('tab', { name: 'Jodi', exact: true });
    for (let round = 0; round < 2; round++) {
      await page
        .getByRole('button', { name: /^Play / })
        .first()
        .click();
      await expect(board).toBeVisible();
      await pressBack(page);
      await expect(board).toBeHidden();
    }
    // Each sound pressed has failed to load (or been released); a refusal left unhandled would fail the test.
    const sounds = () =>
      page.evaluate(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.map(
          (media) => media.error !== null || !media.hasAttribute('src'),
        ),
      );
    await expect.poll(sounds).toEqual([true, true]);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();
  });

  test('draws the announcement as the service writes it and opens only the links the app opens', async ({
    page,
    service,
  }) => {
    // Notes what the page asks the browser to open instead of opening it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const description =
      '<H2>Today&rsquo;s offer</H2><p>Play <b>Jodi</b> for &#8377;10<ol><li>Deposit<li>Bet</ol>' +
      '<p>See <a href="javascript:alert(1)">this</a> or <a href=\'https://vantoro.example/offer\'>the offer page</a>' +
      '<script>alert(2)</script><img src="x" onerror="alert(3)">';
    await service.rule({
      path: 'api/app_play_flex',
      body: {
        status_code: 200,
        message: 'ok',
        data: { notification_name: 'Offer', notification_description: description },
      },
    });
    await openSignedIn(page, service, { announcement: 'keep' });

    await expect(page.getByText('Today\u2019s offer')).toBeVisible();
    await expect(page.getByText('Jodi', { exact: true })).toHaveCSS('font-family', /inter_bold/);
    await expect(page.getByText('Play Jodi for \u20b910')).toBeVisible();
    await expect(page.getByText('2. Bet')).toBeVisible();
    await page.getByRole('link', { name: 'this' }).click();
    await page.getByRole('link', { name: 'the offer page' }).click();
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await expect.poll(opened).toEqual(['https://vantoro.example/offer']);
    expect(dialogs).toEqual([]);
  });
});
