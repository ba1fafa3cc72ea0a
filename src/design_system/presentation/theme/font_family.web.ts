// Gilroy where the computer has it, then the bundled open font, then the system's sans-serif.
export const fontFamily = 'Gilroy, Urbanist, system-ui, sans-serif';
