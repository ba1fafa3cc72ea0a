/**
 * @jest-environment jsdom
 */
import { startFocusRescue } from './focus_rescue_dom';
import { trapFocus } from './focus_trap_dom';

// jsdom lays nothing out: every element counts as shown unless it is marked as not laid out.
beforeAll(() => {
  Element.prototype.getClientRects = function (this: Element) {
    const shown = this.closest('[data-unlaid]') === null;
    return (shown ? [{}] : []) as unknown as DOMRectList;
  };
});

let stop: () => void = () => undefined;
beforeEach(() => {
  stop = startFocusRescue(document);
});
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

/** Lets the document's mutation observers run. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function focused(): string {
  const active = document.activeElement;
  return active?.id || active?.tagName.toLowerCase() || 'nothing';
}

describe('a focus lost with its content', () => {
  it('goes to the heading of the content that took its place, nearest first', async () => {
    document.body.innerHTML = `
      <div role="heading" id="pageTitle">Ride</div>
      <div id="sheet"><div id="step"><button id="order">Order</button></div></div>`;
    document.getElementById('order')!.focus();
    document.getElementById('step')!.outerHTML =
      '<div id="next"><div role="heading" id="nextTitle">Confirm pickup</div><button>ok</button></div>';
    await settle();
    expect(focused()).toBe('nextTitle');
    // Reachable from here, yet no Tab stop of its own.
    expect(document.getElementById('nextTitle')!.getAttribute('tabindex')).toBe('-1');
  });

  it('takes the new content’s heading before the page title that stood there already', async () => {
    document.body.innerHTML = `
      <div id="screen"><div role="heading" id="pageTitle">Ride</div>
      <div id="step"><button id="order">Order</button></div></div>`;
    document.getElementById('order')!.focus();
    document.getElementById('step')!.outerHTML =
      '<div id="next"><div role="heading" id="nextTitle">Confirm pickup</div></div>';
    await settle();
    expect(focused()).toBe('nextTitle');
  });

  it('waits for the new content when it comes after the old has gone', async () => {
    document.body.innerHTML = '<div id="sheet"><button id="send">Send code</button></div>';
    document.getElementById('send')!.focus();
    document.getElementById('send')!.remove();
    await settle();
    expect(focused()).toBe('body');
    document.getElementById('sheet')!.innerHTML =
      '<h2 id="codeTitle">Enter the code</h2><h2 id="unlaid" data-unlaid>hidden</h2>';
    await settle();
    expect(focused()).toBe('codeTitle');
  });

  it('leaves the focus alone when the passenger moved it himself or it was not lost', async () => {
    document.body.innerHTML = `
      <h1 id="title">Title</h1><button id="a">a</button><button id="b">b</button>`;
    document.getElementById('a')!.focus();
    (document.activeElement as HTMLElement).blur();
    document.body.append(document.createElement('div'));
    await settle();
    expect(focused()).toBe('body');

    document.getElementById('b')!.focus();
    document.getElementById('a')!.remove();
    await settle();
    expect(focused()).toBe('b');
  });

  it('stays inside the open layer', async () => {
    document.body.innerHTML = `
      <h1 id="pageTitle">Page</h1>
      <div id="layer" tabindex="-1"><div id="rows"><button id="row">row</button></div></div>`;
    const release = trapFocus(document.getElementById('layer')!);
    document.getElementById('row')!.focus();
    document.getElementById('rows')!.remove();
    await settle();
    // No heading in the layer: nothing beyond it takes the focus.
    expect(focused()).toBe('body');
    document.getElementById('layer')!.innerHTML = '<h2 id="layerTitle">Reasons</h2>';
    await settle();
    expect(focused()).toBe('layerTitle');
    release();
  });

  it('lets a layer find its opener after the browser dropped the focus as the page was hidden', () => {
    document.body.innerHTML = `
      <div id="page"><button id="row">Trips</button></div><div id="next" tabindex="-1"></div>`;
    document.getElementById('row')!.focus();
    (document.activeElement as HTMLElement).blur();
    const release = trapFocus(document.getElementById('next')!);
    expect(focused()).toBe('next');
    release();
    expect(focused()).toBe('row');
  });
});
