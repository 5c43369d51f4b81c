import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { withDocumentRoot } from '@/test/documentRoot';

import { Popup, type PopupProps } from './Popup';

// The modal draws into the document through a portal.
const dom = withDocumentRoot();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Asynchronous, as the popup's message host fetches its library as it first draws.
async function draw(props: Omit<PopupProps, 'children'>) {
  await act(async () =>
    dom.root().render(
      <Popup {...props}>
        <Text>Inside</Text>
      </Popup>,
    ),
  );
}

/** The browser's next frames, and the tasks after them. */
async function nextFrames() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

const dialogs = () => Array.from(document.querySelectorAll('[aria-modal="true"]'));
const holdsText = () => document.body.textContent?.includes('Inside') ?? false;

describe('Popup on the web', () => {
  // No animation ends in this document: the dialog must not wait for one.
  it.each(['slide', 'none'] as const)('is the named dialog as soon as it shows (%s)', async (animation) => {
    await draw({ visible: true, animation, label: 'Match Details' });
    await nextFrames();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].getAttribute('role')).toBe('dialog');
    expect(dialogs()[0].getAttribute('aria-label')).toBe('Match Details');
    expect(holdsText()).toBe(true);
  });

  it('leaves no modal element behind once closed', async () => {
    await draw({ visible: true, label: 'Match Details' });
    await nextFrames();
    await draw({ visible: false, label: 'Match Details' });
    expect(dialogs()).toHaveLength(0);
  });

  it('opens nothing when closed again before its first frame', async () => {
    await draw({ visible: true, label: 'Match Details' });
    await draw({ visible: false, label: 'Match Details' });
    await nextFrames();
    expect(dialogs()).toHaveLength(0);
    expect(holdsText()).toBe(false);
  });

  // A focus styles and lays out every element not yet drawn; the window's own are drawn after it.
  it('slides in: opens after the frame with its veil alone, focuses it, then draws what it holds', async () => {
    const realFocus = HTMLElement.prototype.focus;
    const heldAtFocus: boolean[] = [];
    const focus = jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
      heldAtFocus.push(holdsText());
      realFocus.call(this);
    });
    try {
      await draw({ visible: true, animation: 'slide', label: 'Match Details', onVeilPress: () => undefined });
      expect(dialogs()).toHaveLength(0);
      await nextFrames();
    } finally {
      focus.mockRestore();
    }
    expect(heldAtFocus.length).toBeGreaterThan(0);
    expect(heldAtFocus).not.toContain(true);
    expect(holdsText()).toBe(true);
    expect(dialogs()[0].contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['a veil that closes it keeps the focus', true, 'veil'],
    ['no control of its own: its first control takes the focus', false, 'button'],
  ] as const)('slides in with %s', async (_case, veilPress, focused) => {
    await act(async () =>
      dom.root().render(
        <Popup visible label="Match Details" onVeilPress={veilPress ? () => undefined : undefined} veilLabel="veil">
          <Pressable accessibilityRole="button" accessibilityLabel="button" onPress={() => undefined}>
            <Text>Inside</Text>
          </Pressable>
        </Popup>,
      ),
    );
    await nextFrames();
    await nextFrames();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
  });

  // The loading layer keeps every tap off the screen from the moment it shows.
  it('without a slide, opens with what it holds at once', async () => {
    await draw({ visible: true, animation: 'none', label: 'Loading' });
    expect(dialogs()).toHaveLength(1);
    expect(holdsText()).toBe(true);
  });
});
