import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextEditingControllerExt } from './text_editing_controller_ext';

describe('TextEditingController', () => {
  it('tells its listeners of a change once, and not of a value that stayed', () => {
    const controller = new TextEditingController('ab');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setValue('abc', { start: 3, end: 3 });
    controller.setValue('abc', { start: 3, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
    controller.removeListener(listener);
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });

  it('keeps the selection inside the text', () => {
    const controller = new TextEditingController('abc');
    controller.selection = { start: 5, end: -2 };
    expect(controller.selection).toEqual({ start: 0, end: 3 });
  });
});

describe('TextEditingControllerExt', () => {
  it.each([false, true])(
    'setTextIfDifferent with the same text keeps the cursor (adjustCursor %s)',
    (adjustCursor) => {
      const controller = new TextEditingController('hello');
      controller.selection = { start: 1, end: 3 };
      const listener = jest.fn();
      controller.addListener(listener);
      TextEditingControllerExt.setTextIfDifferent(controller, 'hello', adjustCursor);
      expect(controller.selection).toEqual({ start: 1, end: 3 });
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, { start: 11, end: 11 }],
    [false, { start: 1, end: 1 }],
  ])('setTextIfDifferent with another text, adjustCursor %s', (adjustCursor, selection) => {
    const controller = new TextEditingController('hello');
    controller.selection = { start: 1, end: 1 };
    TextEditingControllerExt.setTextIfDifferent(controller, 'hello world', adjustCursor);
    expect(controller.text).toBe('hello world');
    expect(controller.selection).toEqual(selection);
  });

  it('moveCursorToEnd collapses the selection at the end', () => {
    const controller = new TextEditingController('hello');
    controller.selection = { start: 0, end: 2 };
    TextEditingControllerExt.moveCursorToEnd(controller);
    expect(controller.selection).toEqual({ start: 5, end: 5 });
  });
});

describe('FocusNode', () => {
  it('a request before a field is attached focuses it on attach', () => {
    const node = new FocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    node.requestFocus();
    expect(target.focus).not.toHaveBeenCalled();
    node.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    node.unfocus();
    expect(target.blur).toHaveBeenCalledTimes(1);
  });

  it('tells listeners only of real changes, and loses focus when detached', () => {
    const node = new FocusNode();
    const detach = node.attach({ focus: jest.fn(), blur: jest.fn() });
    const listener = jest.fn();
    node.addListener(listener);
    node.didChangeFocus(true);
    node.didChangeFocus(true);
    expect(node.hasFocus).toBe(true);
    detach();
    expect(node.hasFocus).toBe(false);
    expect(node.isAttached).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
