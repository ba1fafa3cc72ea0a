import { type LinkLauncher, logger } from '@/core/common_ui';

/** Opens a legal page in the phone's browser; an address that does not parse opens nothing. */
export function openLegalPage(links: LinkLauncher, address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    logger.warning('A legal page address does not parse', error);
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    logger.warning('A legal page address is no web address');
    return;
  }
  void links.launch(address, { openExternal: true });
}
