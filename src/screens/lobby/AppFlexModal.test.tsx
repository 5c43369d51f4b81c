import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { AppFlexModal } from './AppFlexModal';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('AppFlexModal accessibility', () => {
  it('keeps the veil out of assistive technology, so the texts and "CLOSE" inside are reached one by one', async () => {
    service.on('GET', 'api/app_play_flex', ok({ notification_name: 'Big news', notification_description: '<p>x</p>' }));
    service.on('GET', 'api/whatsapp', ok([]));
    renderScreen(AppFlexModal, { route: 'Home', state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } } });
    await settle();

    const veil = screen.getByLabelText('Close announcement');
    expect(veil.props.accessible).toBe(false);
    expect(veil.props.tabIndex).toBe(-1);
    expect(screen.getByRole('header', { name: 'Big news' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
  });

  it('cuts a long title without blanks and keeps it to a few lines', async () => {
    service.on(
      'GET',
      'api/app_play_flex',
      ok({ notification_name: 'N'.repeat(20_000), notification_description: '<p>x</p>' }),
    );
    service.on('GET', 'api/whatsapp', ok([]));
    renderScreen(AppFlexModal, { route: 'Home', state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } } });
    await settle();

    const title = screen.getByRole('header');
    expect(String(title.props.children)).toMatch(/^N{1,200}…$/);
    expect(title.props.numberOfLines).toBeGreaterThan(0);
  });
});

describe('links of the announcement', () => {
  async function pressLink(href: string) {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service.on(
      'GET',
      'api/app_play_flex',
      ok({ notification_name: 'Offer', notification_description: `<p><a href="${href}">Tap here</a></p>` }),
    );
    service.on('GET', 'api/whatsapp', ok([]));
    renderScreen(AppFlexModal, { route: 'Home', state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } } });
    await settle();
    fireEvent.press(screen.getByText('Tap here'));
    await settle();
    const calls = open.mock.calls.map(([url]) => url);
    open.mockRestore();
    return calls;
  }

  it.each([
    'https://vantoro.example/offer',
    'http://vantoro.example/offer',
    'tel:+919829012345',
    'mailto:help@vantoro.example',
    'whatsapp://send?phone=919829012345',
    'upi://pay?pa=vantoro@bank&am=100',
  ])('hands %s to the system', async (href) => {
    expect(await pressLink(href)).toEqual([href]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.vantoro/shared_prefs/token.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'vbscript:msgbox(1)',
    'sms:+919829012345',
    'offer/today',
  ])('ignores %s', async (href) => {
    expect(await pressLink(href)).toEqual([]);
  });
});
