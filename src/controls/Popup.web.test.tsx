import { act } from 'react';
import { Text } from 'react-native';

import { withDocumentRoot } from '@/test/documentRoot';

import { Popup, type PopupProps } from './Popup';

// The modal draws into the document through a portal.
const dom = withDocumentRoot();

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

const dialogs = () => Array.from(document.querySelectorAll('[aria-modal="true"]'));

describe('Popup on the web', () => {
  // No animation ends in this document: the dialog must not wait for one.
  it.each(['slide', 'none'] as const)('is the named dialog as soon as it shows (%s)', async (animation) => {
    await draw({ visible: true, animation, label: 'Match Details' });
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].getAttribute('role')).toBe('dialog');
    expect(dialogs()[0].getAttribute('aria-label')).toBe('Match Details');
  });

  it('leaves no modal element behind once closed', async () => {
    await draw({ visible: true, label: 'Match Details' });
    await draw({ visible: false, label: 'Match Details' });
    expect(dialogs()).toHaveLength(0);
  });
});
