// Gilroy is licensed and not bundled: Android falls back to its sans-serif for an unknown family.
export const fontFamily = 'Gilroy';
