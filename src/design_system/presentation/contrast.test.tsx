import { BannerType } from './components/banners/banner_type';
import { resolveButtonStyle, type TextButtonKind } from './components/buttons/button_style';
import { TagType } from './components/tags/tag_type';
import { textEditColors } from './components/text_edits/text_edit_model';
import {
  type Color,
  compositeOver,
  contrastRatio,
  css,
  DarkThemeVariation,
  lerpColor,
  LightThemeVariation,
  type RovaTheme,
  textStyleNames,
  widgetStates,
  withOpacity,
} from './theme';

// WCAG AA: normal text, then large text, icons and the boundaries of controls.
const TEXT = 4.5;
const NON_TEXT = 3;

interface Pair {
  readonly what: string;
  readonly color: Color;
  readonly background: Color;
  readonly minimum: number;
}

const buttonKinds: readonly TextButtonKind[] = [
  'regularFilled',
  'destructiveFilled',
  'regularOutlined',
  'regularText',
  'destructiveText',
];

/** Every foreground the components draw, on each background they draw it on. */
function pairs(theme: RovaTheme): Pair[] {
  const s = theme.colorScheme;
  const pages = [
    ['page', s.surface],
    ['card', s.surfaceContainer],
  ] as const;
  const out: Pair[] = [];
  const onPages = (what: string, color: Color, minimum: number) => {
    for (const [name, background] of pages)
      out.push({ what: `${what} on the ${name}`, color, background, minimum });
  };

  for (const name of textStyleNames) onPages(`${name} text`, theme.textTheme[name].color, TEXT);
  onPages('primary text (links, text buttons)', s.primary, TEXT);
  onPages('error text', s.error, TEXT);
  onPages('secondary text', s.onSurfaceVariant, TEXT);
  onPages('hint text', s.inverseSurface, TEXT);
  onPages('list subtitle', theme.components.listTile.subtitleTextStyle.color, TEXT);
  onPages('app bar icons', theme.components.appBar.foregroundColor, NON_TEXT);
  onPages(
    'unchecked checkbox outline',
    theme.components.checkbox.side(widgetStates())!.color,
    NON_TEXT,
  );
  onPages(
    'switch track outline',
    theme.components.switchTheme.trackOutlineColor(widgetStates()),
    NON_TEXT,
  );
  onPages(
    'checked switch track',
    theme.components.switchTheme.trackColor(widgetStates('selected')),
    NON_TEXT,
  );

  for (const kind of buttonKinds) {
    const style = resolveButtonStyle(theme, kind, widgetStates(), { isExpanded: false });
    for (const [name, page] of pages)
      out.push({
        what: `${kind} button label on the ${name}`,
        color: style.foreground,
        background: compositeOver(style.background, page),
        minimum: TEXT,
      });
  }

  const chips = theme.components.chip;
  for (const selected of [false, true]) {
    const states = selected ? widgetStates('selected') : widgetStates();
    out.push({
      what: `${selected ? 'selected ' : ''}chip label`,
      color: (selected ? chips.selectedLabelStyle : chips.labelStyle).color,
      background: chips.color(states),
      minimum: TEXT,
    });
  }

  for (const type of TagType.values) {
    const tag = TagType.color(type, theme);
    for (const [name, page] of pages)
      out.push({
        what: `${type} tag on the ${name}`,
        color: tag.text,
        background: compositeOver(tag.background, page),
        minimum: TEXT,
      });
  }

  for (const type of BannerType.values) {
    const banner = BannerType.color(type, theme);
    out.push({
      what: `${type} banner text`,
      color: banner.accent,
      background: banner.background,
      minimum: TEXT,
    });
  }

  for (const [state, enabled, hasError] of [
    ['field', true, false],
    ['field with an error', true, true],
    ['read-only field', false, false],
  ] as const) {
    const field = textEditColors(s, enabled, hasError);
    out.push({ what: `${state} text`, color: field.text, background: field.fill, minimum: TEXT });
    out.push({ what: `${state} label`, color: field.label, background: field.fill, minimum: TEXT });
  }

  const dropdown = theme.components.dropdownMenu;
  out.push({
    what: 'dropdown text on its tint',
    color: dropdown.textStyle.color,
    background: compositeOver(withOpacity(dropdown.decorationColor, 0.1), s.surfaceContainer),
    minimum: TEXT,
  });

  // The label is centred and its padding keeps it off the pill's left end, where white reaches
  // only 4.499:1 on the gradient's first blue.
  const extra = s.extraColors;
  for (const [where, t] of [
    ['middle', 0.5],
    ['right end', 1],
  ] as const)
    out.push({
      what: `discount label at the pill's ${where}`,
      color: extra.onDiscount,
      background: lerpColor(extra.discountStart, extra.discountEnd, t),
      minimum: TEXT,
    });
  return out;
}

describe.each([
  ['light', LightThemeVariation.buildThemeData()],
  ['dark', DarkThemeVariation.buildThemeData()],
])('the %s theme', (_name, theme) => {
  const table = pairs(theme).map(
    (p) => [p.what, css(p.color), css(p.background), p.minimum, p] as const,
  );

  it.each(table)('%s: %s on %s reaches %d:1', (_what, _fg, _bg, minimum, pair) => {
    expect(contrastRatio(pair.color, pair.background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // The brand blue, too light for text on white.
    [0xff20a6ff, 0xffffffff, 2.64],
    [0xff9ba4ab, 0xffffffff, 2.53],
    // Half-transparent black over white is a mid grey.
    [0x80000000, 0xffffffff, 4.0],
  ])('%s on %s is %d:1', (color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 1);
  });
});
