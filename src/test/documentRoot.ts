import { act, type ReactNode } from 'react';

// Web tests of what draws into the document itself (a modal's portal, a DOM element of its own) draw with React DOM
// (it has no types here).
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// Tells React that these files draw inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A fresh React DOM root in the document for each test of the file, taken down after it. */
export function withDocumentRoot(): { root: () => Root; container: () => HTMLElement } {
  let root: Root;
  let container: HTMLElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { root: () => root, container: () => container };
}
