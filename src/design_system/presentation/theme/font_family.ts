// The design's family; Android draws the bundled faces in its place (see bundled_fonts.ts).
export const fontFamily = 'Gilroy';
