// The web layer's StyleSheet with the compiling of `create` put off to a style's first render.
// Screens make their styles when their modules run, long before they draw (the shell runs the
// ride screen's every step and sheet ahead of its first frame), and compiling each style to
// atomic CSS rules and inserting them was close to half the cost of running those modules.
// Class names and rules stay the same: a rule only goes into the page's sheet later.
export function deferCompiling(base) {
  const pending = new WeakSet();

  function create(styles) {
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (style == null || style.$$css === true) continue;
      // A reset style (`$raw`) is classic CSS, whose order in the sheet counts: made at once.
      if (key.includes('$raw')) base.create({ [key]: style });
      else pending.add(style);
    }
    return styles;
  }

  function compilePending(style) {
    if (Array.isArray(style)) {
      for (const each of style) compilePending(each);
    } else if (style != null && typeof style === 'object' && pending.has(style)) {
      pending.delete(style);
      base.create({ style });
    }
  }

  function StyleSheet(styles, options) {
    compilePending(styles);
    return base(styles, options);
  }
  return Object.assign(StyleSheet, base, { create });
}
