/*
 * Holds the editor's styles as immutable value objects: a default line, the styles of each
 * attribute and the toolbar colours. LumraThemeData.fallback() builds a full theme from a
 * ThemeEnvironment, deriving headings, quotes and code from the default line. merge() then lays
 * another theme over it part by part, and copyWith() swaps single parts, both returning new
 * objects. Equality and hashes come from a shared base class that compares content, while cssOf()
 * turns a finished text style into CSS properties.
 */
import { argb, Colours } from '@/res/Colours';
import type { PlatformKind } from '@/platform/DeviceInfo';
import { APP_THEME, type ThemeBrightness } from '@/utils/ThemeUtils';

/** A text style with optional properties; merging lays the second's set properties over the first. */
export interface LumraTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'italic' | 'normal';
  readonly textDecoration?: 'underline' | 'none';
  readonly fontFamily?: string;
  /** Line height as a factor of the font size. */
  readonly lineHeight?: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The order is left, top, right, bottom, which differs from the CSS shorthand: insets(0, 16, 0, 0)
 * is 16 at the top.
 */
export const insets = (left = 0, top = 0, right = 0, bottom = 0): Insets => ({ left, top, right, bottom });

export function mergeTextStyle(a: LumraTextStyle | undefined, b: LumraTextStyle | undefined): LumraTextStyle {
  const out: Record<string, unknown> = { ...(a ?? {}) };
  // An undefined in b does not erase: { color: 'red', fontSize: 16 } under { color: undefined,
  // fontSize: 20 } gives red at 20. The copy above keeps both inputs unchanged.
  for (const [k, v] of Object.entries(b ?? {})) if (v !== undefined) out[k] = v;
  return out as LumraTextStyle;
}

// Equality and hashing by value: every part is plain data, so its canonical text form decides.
function canonical(value: unknown): string {
  // The replacer runs at every depth, so nested styles and insets are also sorted by key and
  // stripped of undefined. Thus { a: 1, b: undefined } equals { a: 1 }, whatever the order of the
  // keys. Arrays keep their order, since there it carries meaning.
  return JSON.stringify(value, (_k, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).filter(([, x]) => x !== undefined).sort(([x], [y]) => (x < y ? -1 : 1)))
      : v,
  );
}

function hashText(text: string): number {
  let h = 0;
  // Math.imul and the final | 0 keep the value a signed 32-bit integer for a text of any length.
  // "ab" gives 31 * 97 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

abstract class ThemePart {
  equals(other: unknown): boolean {
    // The text form carries no class name, so the instanceof check is what keeps parts of
    // different classes with the same fields apart.
    return other instanceof (this.constructor as new (...a: never[]) => unknown) && canonical(this) === canonical(other);
  }

  get hashCode(): number {
    // Uses the same text as equals(), so equal parts have equal hashes. It is rebuilt on each
    // read, at a cost that grows with the theme.
    return hashText(canonical(this));
  }
}

export class LineTheme extends ThemePart {
  constructor(
    readonly textStyle: LumraTextStyle,
    readonly padding?: Insets,
  ) {
    super();
  }

  merge(other: LineTheme): LineTheme {
    // The text style is merged property by property, but the padding is taken whole from the other
    // theme, undefined included.
    return new LineTheme(mergeTextStyle(this.textStyle, other.textStyle), other.padding);
  }

  copyWith(c: { textStyle?: LumraTextStyle; padding?: Insets } = {}): LineTheme {
    // Since ?? reads undefined as "keep", copyWith can replace a padding but not remove it.
    return new LineTheme(c.textStyle ?? this.textStyle, c.padding ?? this.padding);
  }
}

export class BlockTheme extends ThemePart {
  constructor(
    readonly textStyle: LumraTextStyle | undefined,
    readonly inheritLineTextStyle: boolean,
    readonly padding?: Insets,
    readonly linePadding?: Insets,
  ) {
    super();
  }

  merge(other: BlockTheme): BlockTheme {
    // Without a text style here the other's is used as it is. The inherit flag and the padding
    // come from the other theme, and only linePadding falls back to this one.
    return new BlockTheme(
      this.textStyle ? mergeTextStyle(this.textStyle, other.textStyle) : other.textStyle,
      other.inheritLineTextStyle,
      other.padding,
      other.linePadding ?? this.linePadding,
    );
  }

  copyWith(c: { textStyle?: LumraTextStyle; inheritLineTextStyle?: boolean; padding?: Insets; linePadding?: Insets } = {}): BlockTheme {
    return new BlockTheme(
      c.textStyle ?? this.textStyle,
      c.inheritLineTextStyle ?? this.inheritLineTextStyle,
      c.padding ?? this.padding,
      c.linePadding ?? this.linePadding,
    );
  }
}

type AttributeFields = {
  bold: LumraTextStyle;
  italic: LumraTextStyle;
  link: LumraTextStyle;
  heading1: LineTheme;
  heading2: LineTheme;
  heading3: LineTheme;
  bulletList: BlockTheme;
  numberList: BlockTheme;
  quote: BlockTheme;
  code: BlockTheme;
};

export class AttributeTheme extends ThemePart implements AttributeFields {
  readonly bold!: LumraTextStyle;
  readonly italic!: LumraTextStyle;
  readonly link!: LumraTextStyle;
  readonly heading1!: LineTheme;
  readonly heading2!: LineTheme;
  readonly heading3!: LineTheme;
  readonly bulletList!: BlockTheme;
  readonly numberList!: BlockTheme;
  readonly quote!: BlockTheme;
  readonly code!: BlockTheme;

  constructor(fields: AttributeFields) {
    super();
    // The fields carry ! because they are filled here and not one by one. A new attribute has to
    // be added to AttributeFields, to the class, to merge() and to fallback(); the required keys
    // make the compiler report a forgotten entry in the last two.
    Object.assign(this, fields);
  }

  merge(o: AttributeTheme): AttributeTheme {
    return new AttributeTheme({
      bold: mergeTextStyle(this.bold, o.bold),
      italic: mergeTextStyle(this.italic, o.italic),
      link: mergeTextStyle(this.link, o.link),
      heading1: this.heading1.merge(o.heading1),
      heading2: this.heading2.merge(o.heading2),
      heading3: this.heading3.merge(o.heading3),
      bulletList: this.bulletList.merge(o.bulletList),
      numberList: this.numberList.merge(o.numberList),
      quote: this.quote.merge(o.quote),
      code: this.code.merge(o.code),
    });
  }

  copyWith(c: Partial<AttributeFields> = {}): AttributeTheme {
    // A spread, not ??: a key left out of c keeps its value, while a key present with undefined
    // replaces it.
    return new AttributeTheme({ ...(this as AttributeFields), ...c });
  }

  static fallback(env: ThemeEnvironment, defaultLineTheme: LineTheme): AttributeTheme {
    const s = defaultLineTheme.textStyle;
    const c = s.color ?? Colours.text;
    // Headings start from the default line's style and override size, colour, weight and line
    // height, so a font family set on the line carries over. Only the top is padded, which puts
    // the space before the heading.
    const heading = (fontSize: number, fontWeight: number, top: number) =>
      new LineTheme(mergeTextStyle(s, { fontSize, color: withOpacity(c, 0.7), lineHeight: 1.15, fontWeight }), insets(0, top, 0, 0));
    const block = insets(0, 8, 0, 8);
    const listLine = insets(0, 2, 0, 2);
    return new AttributeTheme({
      bold: { fontWeight: 700 },
      italic: { fontStyle: 'italic' },
      link: { color: env.accentColor, textDecoration: 'underline' },
      heading1: heading(34, 300, 16),
      heading2: heading(24, 400, 8),
      heading3: heading(20, 500, 8),
      bulletList: new BlockTheme(undefined, true, block, listLine),
      numberList: new BlockTheme(undefined, true, block, listLine),
      quote: new BlockTheme({ color: withOpacity(c, 0.6) }, true, block),
      code: new BlockTheme(
        { color: withOpacity(c, 0.8), fontFamily: monospaceFamily(env.platform), fontSize: 14, lineHeight: 1.25 },
        false,
        block,
        insets(),
      ),
    });
  }
}

export class ToolbarTheme extends ThemePart {
  constructor(
    readonly color?: string,
    readonly toggleColor?: string,
    readonly iconColor?: string,
    readonly disabledIconColor?: string,
  ) {
    super();
  }

  merge(o: ToolbarTheme): ToolbarTheme {
    return new ToolbarTheme(
      o.color ?? this.color,
      o.toggleColor ?? this.toggleColor,
      o.iconColor ?? this.iconColor,
      o.disabledIconColor ?? this.disabledIconColor,
    );
  }

  copyWith(c: { color?: string; toggleColor?: string; iconColor?: string; disabledIconColor?: string } = {}): ToolbarTheme {
    return new ToolbarTheme(c.color ?? this.color, c.toggleColor ?? this.toggleColor, c.iconColor ?? this.iconColor, c.disabledIconColor ?? this.disabledIconColor);
  }

  static fallback(env: ThemeEnvironment): ToolbarTheme {
    // Brightness picks only the first two colours; the icon colours come ready from the
    // environment.
    const light = env.brightness.brightness === 'light';
    return new ToolbarTheme(argb(light ? 0xffe0e0e0 : 0xff424242), argb(light ? 0xffbdbdbd : 0xff212121), env.iconColor, env.disabledColor);
  }
}

/** What the fallback theme reads from the app: its platform, colours and brightness. */
export interface ThemeEnvironment {
  readonly platform: PlatformKind;
  readonly brightness: ThemeBrightness;
  readonly textColor: string;
  readonly accentColor: string;
  readonly iconColor: string;
  readonly disabledColor: string;
}

export function appThemeEnvironment(platform: PlatformKind): ThemeEnvironment {
  return {
    platform,
    brightness: APP_THEME,
    textColor: Colours.text,
    accentColor: Colours.primary,
    iconColor: Colours.text,
    // Disabled text and icons of a light theme: black at 38 %.
    disabledColor: argb(0x61000000),
  };
}

export class LumraThemeData extends ThemePart {
  /**
   * The same in every instance, so it never decides equality, and merge() and copyWith() need not
   * pass it on.
   */
  readonly indentWidth = 16;

  constructor(
    readonly defaultLineTheme: LineTheme,
    readonly attributeTheme: AttributeTheme,
    readonly toolbarTheme: ToolbarTheme,
  ) {
    super();
  }

  static fallback(env: ThemeEnvironment): LumraThemeData {
    // Built first because the attribute styles take their colour and base style from it.
    const line = new LineTheme({ color: env.textColor, fontSize: 16, lineHeight: 1.3 }, insets(0, 8, 0, 8));
    return new LumraThemeData(line, AttributeTheme.fallback(env, line), ToolbarTheme.fallback(env));
  }

  merge(o: LumraThemeData): LumraThemeData {
    return new LumraThemeData(this.defaultLineTheme.merge(o.defaultLineTheme), this.attributeTheme.merge(o.attributeTheme), this.toolbarTheme.merge(o.toolbarTheme));
  }

  copyWith(c: { defaultLineTheme?: LineTheme; attributeTheme?: AttributeTheme; toolbarTheme?: ToolbarTheme } = {}): LumraThemeData {
    return new LumraThemeData(c.defaultLineTheme ?? this.defaultLineTheme, c.attributeTheme ?? this.attributeTheme, c.toolbarTheme ?? this.toolbarTheme);
  }
}

/** A monospace face where the phone has one, else the generic family. */
export function monospaceFamily(platform: PlatformKind): string {
  return platform === 'ios' ? '"Menlo", monospace' : '"Roboto Mono", monospace';
}

/** A CSS colour (#RRGGBB) at an opacity. */
export function withOpacity(color: string, opacity: number): string {
  // Only six-digit hex is converted: #336699 at 0.6 becomes rgba(51, 102, 153, 0.6). Any other
  // form, such as #369 or a colour that is already rgba, comes back unchanged and the opacity is
  // dropped.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A text style as CSS properties. */
export function cssOf(style: LumraTextStyle | undefined): Record<string, string | number> {
  const s = style ?? {};
  const out: Record<string, string | number> = {};
  if (s.color) out.color = s.color;
  if (s.fontSize) out.fontSize = `${s.fontSize}px`;
  if (s.fontWeight) out.fontWeight = s.fontWeight;
  if (s.fontStyle) out.fontStyle = s.fontStyle;
  if (s.textDecoration) out.textDecoration = s.textDecoration;
  if (s.fontFamily) out.fontFamily = s.fontFamily;
  // The tests leave out unset properties. Line height stays without a unit, so the browser
  // multiplies it by the element's own font size: 1.3 at 16px gives 20.8px.
  if (s.lineHeight) out.lineHeight = s.lineHeight;
  return out;
}
