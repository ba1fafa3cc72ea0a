// Gilroy is licensed and not bundled: the browser falls back through the list.
export const fontFamily = 'Gilroy, system-ui, sans-serif';
