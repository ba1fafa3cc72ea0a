import { addBackPressListener, dispatchBackPress } from './back_press.web';

describe('the browser back offered to the listeners', () => {
  it('asks the latest listener first and stops at the first that keeps it', () => {
    const asked: string[] = [];
    const stopPage = addBackPressListener(() => {
      asked.push('page');
      return true;
    });
    const stopDialog = addBackPressListener(() => {
      asked.push('dialog');
      return false;
    });
    expect(dispatchBackPress()).toBe(true);
    expect(asked).toEqual(['dialog', 'page']);
    stopPage();
    expect(dispatchBackPress()).toBe(false);
    stopDialog();
    expect(dispatchBackPress()).toBe(false);
    expect(asked).toEqual(['dialog', 'page', 'dialog']);
  });
});
