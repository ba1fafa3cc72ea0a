/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactNode, useMemo, useState } from 'react';

import { tabbablesIn, trapFocus } from './focus_trap_dom';
import { useFocusTrap } from './use_focus_trap.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser build's renderer; the project carries no types of its own for it.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Presses a key where the focus is, as the browser sends it; true when nobody took it. */
function press(key: string, shiftKey = false): boolean {
  const target = document.activeElement ?? document.body;
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );
}

function focused(): string {
  const active = document.activeElement;
  return active?.id || active?.tagName.toLowerCase() || 'nothing';
}

/** The page: an opener and a layer holding buttons, some of which Tab must skip. */
function buildPage(): { opener: HTMLElement; layer: HTMLElement } {
  document.body.innerHTML = `
    <button id="opener">open</button>
    <button id="behind">behind</button>
    <div id="layer" tabindex="-1">
      <button id="first">first</button>
      <button id="off" disabled>off</button>
      <div id="hidden" style="display: none"><button id="inHidden">hidden</button></div>
      <button id="muted" aria-hidden="true">muted</button>
      <input id="field" />
      <div id="row" tabindex="0">row</div>
      <div id="plain" tabindex="-1">plain</div>
    </div>`;
  const opener = document.getElementById('opener')!;
  opener.focus();
  return { opener, layer: document.getElementById('layer')! };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus trap of a layer', () => {
  it('reaches only the shown, enabled controls, in document order', () => {
    const { layer } = buildPage();
    expect(tabbablesIn(layer).map((element) => element.id)).toEqual(['first', 'field', 'row']);
  });

  it('takes the focus, cycles Tab and Shift+Tab inside and gives the focus back', () => {
    const { layer } = buildPage();
    const release = trapFocus(layer);
    expect(focused()).toBe('layer');

    const walk: [string, boolean][] = [
      ['Tab', false],
      ['Tab', false],
      ['Tab', false],
      ['Tab', false],
      ['Tab', true],
      ['Tab', true],
    ];
    const seen = walk.map(([key, shift]) => {
      expect(press(key, shift)).toBe(false);
      return focused();
    });
    expect(seen).toEqual(['first', 'field', 'row', 'first', 'row', 'field']);

    release();
    expect(focused()).toBe('opener');
    // Released, Tab is the browser's again.
    expect(press('Tab')).toBe(true);
  });

  it('starts where the owner asks', () => {
    const { layer } = buildPage();
    const release = trapFocus(layer, { initialFocus: () => document.getElementById('field') });
    expect(focused()).toBe('field');
    release();
  });

  it('closes on Escape only with a close of its own, and leaves the key to others without', () => {
    const { layer } = buildPage();
    const closes: string[] = [];
    const release = trapFocus(layer, { onEscape: () => closes.push('sheet') });
    expect(press('Escape')).toBe(false);
    expect(closes).toEqual(['sheet']);
    release();

    const releaseSilent = trapFocus(layer);
    expect(press('Escape')).toBe(true);
    releaseSilent();
  });

  it('gives Tab and Escape to the latest layer and the focus back layer by layer', () => {
    const { layer } = buildPage();
    const closes: string[] = [];
    const releaseSheet = trapFocus(layer, { onEscape: () => closes.push('sheet') });
    press('Tab');
    expect(focused()).toBe('first');

    const dialog = document.createElement('div');
    dialog.innerHTML = '<button id="ok">ok</button><button id="no">no</button>';
    document.body.append(dialog);
    const releaseDialog = trapFocus(dialog, { onEscape: () => closes.push('dialog') });
    expect(['Tab', 'Tab', 'Tab'].map((key) => (press(key), focused()))).toEqual(['ok', 'no', 'ok']);
    press('Escape');
    expect(closes).toEqual(['dialog']);

    releaseDialog();
    dialog.remove();
    expect(focused()).toBe('first');
    press('Escape');
    expect(closes).toEqual(['dialog', 'sheet']);
    releaseSheet();
    expect(focused()).toBe('opener');
  });

  it('falls back to the layer beneath when the opener is gone', () => {
    const { layer } = buildPage();
    const releaseSheet = trapFocus(layer);
    const row = document.getElementById('row')!;
    row.focus();
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button id="ok">ok</button>';
    document.body.append(dialog);
    const releaseDialog = trapFocus(dialog);
    row.remove();
    dialog.remove();
    releaseDialog();
    expect(focused()).toBe('layer');
    releaseSheet();
  });

  it('gives the focus back to an opener that can take it again only a frame later', async () => {
    const { opener, layer } = buildPage();
    const page = document.createElement('div');
    page.id = 'page';
    page.tabIndex = -1;
    document.body.append(page);
    const releasePage = trapFocus(page);
    opener.focus();
    const releaseLayer = trapFocus(layer);
    // The page under the closing layer does not take the focus yet.
    (opener as HTMLButtonElement).disabled = true;
    releaseLayer();
    expect(focused()).toBe('page');
    (opener as HTMLButtonElement).disabled = false;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(focused()).toBe('opener');
    releasePage();
  });

  it('keeps the focus where it is when a layer beneath goes first', () => {
    const { layer } = buildPage();
    const releaseSheet = trapFocus(layer);
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button id="ok">ok</button>';
    document.body.append(dialog);
    const releaseDialog = trapFocus(dialog, { initialFocus: () => dialog.querySelector('button') });
    expect(focused()).toBe('ok');
    releaseSheet();
    expect(focused()).toBe('ok');
    releaseDialog();
  });

  it('holds the focus on the layer itself when it has no control', () => {
    const { layer } = buildPage();
    layer.innerHTML = '<p>nothing to press</p>';
    const release = trapFocus(layer);
    expect(press('Tab')).toBe(false);
    expect(focused()).toBe('layer');
    release();
  });
});

function Layer({ onEscape }: { readonly onEscape: () => void }) {
  const [open, setOpen] = useState(true);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const container = useMemo(() => ({ current: element }), [element]);
  useFocusTrap(container, { active: open, onEscape });
  return createElement(
    'div',
    { ref: setElement, id: 'layer', tabIndex: -1 },
    createElement('button', { id: 'close', onClick: () => setOpen(false) }, 'close'),
  );
}

describe('the focus trap hook', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });

  it('traps while active, calls the latest close and gives the focus back when inactive', () => {
    document.body.innerHTML = '<button id="opener">open</button><div id="host"></div>';
    document.getElementById('opener')!.focus();
    root = createRoot(document.getElementById('host')!);
    const closes: string[] = [];
    act(() => root!.render(createElement(Layer, { onEscape: () => closes.push('first') })));
    expect(focused()).toBe('layer');

    act(() => root!.render(createElement(Layer, { onEscape: () => closes.push('latest') })));
    press('Escape');
    expect(closes).toEqual(['latest']);

    press('Tab');
    expect(focused()).toBe('close');
    act(() => (document.activeElement as HTMLElement).click());
    expect(focused()).toBe('opener');
  });

  it('gives the focus back when the layer goes away', () => {
    document.body.innerHTML = '<button id="opener">open</button><div id="host"></div>';
    document.getElementById('opener')!.focus();
    root = createRoot(document.getElementById('host')!);
    act(() => root!.render(createElement(Layer, { onEscape: () => undefined })));
    expect(focused()).toBe('layer');
    act(() => root!.render(null));
    expect(focused()).toBe('opener');
  });
});
