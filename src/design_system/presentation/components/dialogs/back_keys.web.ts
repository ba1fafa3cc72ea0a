import { addBackPressListener } from '@/design_system/presentation/hooks/back_press';

/**
 * Calls `onBack` when Escape is pressed or the browser goes back, for as long as the
 * subscription lasts; the browser then stays on the page under the dialog.
 */
export function subscribeBackKeys(onBack: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    // The dialog's own focus trap may have closed it already.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onBack();
  };
  document.addEventListener('keydown', onKey);
  const stopBack = addBackPressListener(() => {
    onBack();
    return true;
  });
  return () => {
    document.removeEventListener('keydown', onKey);
    stopBack();
  };
}
