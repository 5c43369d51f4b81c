import { fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { GamesBoard } from './GamesBoard';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

function renderBoard() {
  return renderScreen(GamesBoard, {
    route: 'GamesBoard',
    params: { category_id: 12 },
    state: { user: { token: 'tok-1', user: { userid: 1, wallet: '500' }, status: '' } },
  });
}

function tab(name: string) {
  return screen.getByRole('tab', { name: new RegExp('^' + name) });
}

describe('GamesBoard', () => {
  it('shows "Games" over the tabs Jodi, Crossing and Haroof, opening on Jodi', () => {
    renderBoard();
    expect(screen.getByRole('header', { name: 'Games' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Jodi',
      'Crossing',
      'Haroof',
    ]);
    expect(tab('Jodi')).toBeSelected();
  });

  it('keeps the Jodi bids and the other tabs entries across tab switches, and hands the game id on', async () => {
    service.on('POST', 'api/bid_place_jodi', ok());
    renderBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Number 07' }));
    const dialog = within(screen.getByLabelText('Amount dialog 07'));
    fireEvent.changeText(dialog.getByLabelText('Amount'), '50');
    fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
    fireEvent.press(tab('Haroof'));
    fireEvent.changeText(screen.getByLabelText('A3'), '20');
    fireEvent.press(tab('Crossing'));
    fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), '12');
    fireEvent.press(tab('Jodi'));
    expect(screen.getByText('₹50')).toBeTruthy();
    // The tabs not shown stay drawn, only hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('A3', hidden)).toHaveDisplayValue('20');
    expect(screen.getByLabelText('Crossing Numbers', hidden)).toHaveDisplayValue('12');
    const totals = screen.getAllByLabelText('Total amount', hidden).map((node) => node.props.children);
    expect(totals).toEqual(['₹ 50', '₹ 0', '₹ 20']);

    fireEvent.press(screen.getAllByRole('button', { name: 'PLACE BID' })[0]);
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place_jodi')[0].json).toMatchObject({ category_id: 12 });
  });
});
