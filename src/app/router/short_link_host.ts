/** The branded host of the app's short links. */
export const shortLinkHost = (): string => 'rova.link';
