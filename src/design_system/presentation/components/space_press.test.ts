import { spacePressProps } from './space_press.web';

type KeyDown = (event: object) => void;

function pressKey(
  props: object,
  {
    key = ' ',
    repeat = false,
    onChild = false,
  }: { key?: string; repeat?: boolean; onChild?: boolean } = {},
): { prevented: boolean } {
  const control = {};
  const result = { prevented: false };
  (props as { onKeyDown: KeyDown }).onKeyDown({
    key,
    repeat,
    target: onChild ? {} : control,
    currentTarget: control,
    preventDefault: () => {
      result.prevented = true;
    },
  });
  return result;
}

describe('Space on a control of the browser build', () => {
  it.each(['radio', 'checkbox', 'switch', 'tab', undefined])(
    'presses a %s once, without scrolling the page',
    (role) => {
      const presses: unknown[] = [];
      const props = spacePressProps({ role, disabled: false, onPress: (e) => presses.push(e) });
      expect(pressKey(props).prevented).toBe(true);
      expect(pressKey(props, { repeat: true }).prevented).toBe(true);
      expect(presses).toHaveLength(1);
    },
  );

  it('leaves other keys and keys meant for a control inside alone', () => {
    const presses: unknown[] = [];
    const props = spacePressProps({
      role: 'radio',
      disabled: false,
      onPress: (e) => presses.push(e),
    });
    expect(pressKey(props, { key: 'Enter' }).prevented).toBe(false);
    expect(pressKey(props, { onChild: true }).prevented).toBe(false);
    expect(presses).toHaveLength(0);
  });

  it.each([
    ['a button, which the browser build presses itself', 'button', false, true],
    ['a link, which Space scrolls past', 'link', false, true],
    ['a disabled control', 'radio', true, true],
    ['a control without an action', 'radio', false, false],
  ])('adds nothing to %s', (_, role, disabled, hasAction) => {
    const props = spacePressProps({
      role,
      disabled,
      onPress: hasAction ? () => undefined : undefined,
    });
    expect(props).toEqual({});
  });
});
