import { showPageIcon } from './page_icon.web';

/** Icon links as the exported page has them: attributes only. */
function page(...links: Record<string, string>[]) {
  const elements = links.map((attributes) => ({
    attributes: { rel: 'icon', ...attributes } as Record<string, string>,
    getAttribute(name: string) {
      return this.attributes[name] ?? null;
    },
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    removeAttribute(name: string) {
      delete this.attributes[name];
    },
  }));
  const selected: string[] = [];
  return {
    elements,
    selected,
    querySelectorAll(selector: string) {
      selected.push(selector);
      return elements.filter((element) => 'data-deferred-href' in element.attributes);
    },
  };
}

describe('showPageIcon', () => {
  it('gives the held-back icon link its address, once', () => {
    const doc = page({ href: 'data:,', 'data-deferred-href': '/favicon.ico' });

    showPageIcon(doc);
    showPageIcon(doc);

    expect(doc.elements.map((element) => element.attributes)).toEqual([
      { rel: 'icon', href: '/favicon.ico' },
    ]);
    expect(doc.selected[0]).toBe('link[rel="icon"][data-deferred-href]');
  });

  it('leaves a page whose icon was never held back as it is', () => {
    const doc = page({ href: '/favicon.ico' });

    showPageIcon(doc);

    expect(doc.elements.map((element) => element.attributes)).toEqual([
      { rel: 'icon', href: '/favicon.ico' },
    ]);
  });
});
