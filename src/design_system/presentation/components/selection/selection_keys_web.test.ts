/**
 * @jest-environment jsdom
 */
import { selectionKeys, setRovingTabStops, watchRovingTabStops } from './selection_keys.web';

type Handler = (event: {
  key: string;
  currentTarget: EventTarget | null;
  nativeEvent?: { defaultPrevented: boolean };
  preventDefault(): void;
}) => void;

/** A group of radios as the browser build draws it; each records its clicks. */
function group(kind: 'radio' | 'checkbox', disabled: readonly number[] = []) {
  const element = document.createElement('div');
  const clicks: number[] = [];
  const choices = [0, 1, 2].map((index) => {
    const choice = document.createElement('div');
    choice.setAttribute('role', kind);
    choice.tabIndex = 0;
    if (disabled.includes(index)) choice.setAttribute('aria-disabled', 'true');
    choice.addEventListener('click', () => clicks.push(index));
    element.append(choice);
    return choice;
  });
  document.body.replaceChildren(element);
  const onKeyDown = (selectionKeys(kind) as { onKeyDown: Handler }).onKeyDown;
  const press = (key: string, pressedAlready = false) => {
    const event = {
      key,
      currentTarget: element,
      nativeEvent: { defaultPrevented: pressedAlready },
      preventDefault: jest.fn(),
    };
    onKeyDown(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  const focused = () => choices.findIndex((choice) => choice === document.activeElement);
  return { choices, clicks, press, focused };
}

describe('keys in a radio group', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 2, 1],
  ])('%s from radio %i moves to radio %i and chooses it', (key, from, to) => {
    const { choices, clicks, press, focused } = group('radio');
    choices[from]!.focus();
    expect(press(key)).toBe(true);
    expect(focused()).toBe(to);
    expect(clicks).toEqual([to]);
  });

  it('skips a disabled radio', () => {
    const { choices, clicks, press, focused } = group('radio', [1]);
    choices[0]!.focus();
    press('ArrowDown');
    expect(focused()).toBe(2);
    expect(clicks).toEqual([2]);
  });

  it('Space chooses the focused radio and keeps the page from scrolling', () => {
    const { choices, clicks, press, focused } = group('radio');
    choices[1]!.focus();
    expect(press(' ')).toBe(true);
    expect(focused()).toBe(1);
    expect(clicks).toEqual([1]);
  });

  it('does not press again a radio whose own Space handler pressed it', () => {
    const { choices, clicks, press } = group('radio');
    choices[1]!.focus();
    press(' ', true);
    expect(clicks).toEqual([]);
  });

  it('leaves other keys, and keys while the focus is elsewhere, to the page', () => {
    const { choices, clicks, press } = group('radio');
    choices[0]!.focus();
    expect(press('Tab')).toBe(false);
    choices[0]!.blur();
    expect(press('ArrowDown')).toBe(false);
    expect(clicks).toEqual([]);
  });
});

describe('keys in a group of checkboxes', () => {
  it('Space toggles the focused one; the arrows move nothing', () => {
    const { choices, clicks, press, focused } = group('checkbox');
    choices[0]!.focus();
    expect(press('ArrowDown')).toBe(false);
    expect(focused()).toBe(0);
    press(' ');
    expect(clicks).toEqual([0]);
  });
});

/** A group of choices with the given states: `c` checked, `d` disabled, `cd` both, `-` neither. */
function choicesGroup(kind: 'radio' | 'checkbox', states: readonly string[]) {
  const element = document.createElement('div');
  for (const state of states) {
    const choice = document.createElement('div');
    choice.setAttribute('role', kind);
    choice.setAttribute('tabindex', '0');
    choice.setAttribute('aria-checked', String(state.includes('c')));
    if (state.includes('d')) choice.setAttribute('aria-disabled', 'true');
    element.append(choice);
  }
  document.body.replaceChildren(element);
  const stops = () => [...element.children].map((choice) => choice.getAttribute('tabindex'));
  return { element, stops };
}

describe('the tab stop of a radio group', () => {
  it.each([
    ['none checked: the first', ['-', '-', '-'], ['0', '-1', '-1']],
    ['the checked one', ['-', 'c', '-'], ['-1', '0', '-1']],
    [
      'none checked, the first disabled: the first that can be chosen',
      ['d', '-', '-'],
      ['-1', '0', '-1'],
    ],
    ['a checked one disabled: the first that can be chosen', ['-', 'cd', '-'], ['0', '-1', '-1']],
    ['every one disabled: none', ['d', 'd'], ['-1', '-1']],
  ])('%s', (_, states, expected) => {
    const { element, stops } = choicesGroup('radio', states);
    setRovingTabStops(element);
    expect(stops()).toEqual(expected);
  });

  // The observer's records come in a microtask.
  const observed = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('follows the check, and a radio that comes later, until it stops watching', async () => {
    const { element, stops } = choicesGroup('radio', ['c', '-', '-']);
    const stop = watchRovingTabStops(element, 'radio');
    expect(stops()).toEqual(['0', '-1', '-1']);
    // Chosen with the arrows or a tap: the check moves, and Tab's stop with it.
    element.children[0]!.setAttribute('aria-checked', 'false');
    element.children[2]!.setAttribute('aria-checked', 'true');
    await observed();
    expect(stops()).toEqual(['-1', '-1', '0']);
    // A row that comes with a refresh of the list, drawn tabbable.
    const late = document.createElement('div');
    late.setAttribute('role', 'radio');
    late.setAttribute('tabindex', '0');
    element.append(late);
    await observed();
    expect(stops()).toEqual(['-1', '-1', '0', '-1']);
    stop();
    element.children[0]!.setAttribute('tabindex', '0');
    await observed();
    expect(stops()).toEqual(['0', '-1', '0', '-1']);
  });

  it('leaves every checkbox of a group of them a stop of its own', async () => {
    const { element, stops } = choicesGroup('checkbox', ['c', '-', 'c']);
    const stop = watchRovingTabStops(element, 'checkbox');
    element.children[1]!.setAttribute('aria-checked', 'true');
    await observed();
    expect(stops()).toEqual(['0', '0', '0']);
    stop();
  });
});
