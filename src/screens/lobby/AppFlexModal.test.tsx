import { act, fireEvent, screen } from '@testing-library/react-native';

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
