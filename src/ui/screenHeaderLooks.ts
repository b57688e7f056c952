import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../core/theme';
import { touchBox } from '../core/touchTarget';

/** The drawn size of the account stack's round header buttons. */
const HEADER_BUTTON_SIZE = 40;
const PLAIN_BUTTON_SIZE = 36;
const CHECKOUT_BUTTON_SIZE = 40;
const LOOKUP_BUTTON_SIZE = 38;
/** The payment and documents bars draw their buttons in a whole fingertip box. */
const BAR_BUTTON_SIZE = 44;

interface LookSheet {
  header: ViewStyle;
  side: ViewStyle;
  sideRight: ViewStyle;
  back: ViewStyle;
  /** A back button with an outline of its own draws it here, inside the touch box. */
  face?: ViewStyle;
  pressed: ViewStyle;
  titleBox: ViewStyle;
  title: TextStyle;
  subtitle: TextStyle;
}

export interface HeaderLook {
  sheet: LookSheet;
  /** The width of each side, so the title stays centred. */
  sideWidth: number;
  iconSize: number;
  /** For a back button drawn below the fingertip size without a touch box of its own. */
  hitSlop?: number;
  /** The title is announced as the screen's heading. */
  heading: boolean;
  /** The title and subtitle are cut to one line. */
  oneLine: boolean;
}

const ROW = { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle;
const hairline = (color: string) => ({
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: color,
});

/** The sides of a look whose back button is a bare chevron drawn in `size`. */
function bareSides(size: number) {
  return {
    side: { height: size, justifyContent: 'center' },
    sideRight: { alignItems: 'flex-end' },
    // The touch box grows past the drawn size without moving the title.
    back: { ...touchBox({ width: size, height: size }), alignItems: 'center', justifyContent: 'center' },
    pressed: {},
  } satisfies Partial<LookSheet>;
}

const stack = StyleSheet.create<LookSheet>({
  header: {
    ...ROW,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
    ...hairline(theme.colors.slate200),
  },
  side: { minHeight: HEADER_BUTTON_SIZE, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  // The touch box grows past the round outline without moving the title.
  back: {
    ...touchBox({ width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.slate100,
  },
  pressed: { opacity: 0.6 },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacing.sm },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.slate900 },
  subtitle: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500, marginTop: 2 },
});

const plain = StyleSheet.create<LookSheet>({
  header: {
    ...ROW,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
  },
  ...bareSides(PLAIN_BUTTON_SIZE),
  titleBox: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', ...theme.typography.h2, fontSize: 18, color: theme.colors.text },
  subtitle: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
});

const checkout = StyleSheet.create<LookSheet>({
  header: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    backgroundColor: theme.colors.surface,
    ...hairline(theme.colors.border),
  },
  ...bareSides(CHECKOUT_BUTTON_SIZE),
  // The row spaces the title between the sides.
  titleBox: {},
  title: { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  subtitle: {},
});

const barLook = {
  ...bareSides(BAR_BUTTON_SIZE),
  // The row spaces the title between the sides.
  titleBox: {},
  title: { fontSize: 16, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  subtitle: {},
} satisfies Omit<LookSheet, 'header'>;
const barHeader = {
  ...ROW,
  justifyContent: 'space-between',
  paddingHorizontal: theme.spacing.sm,
  height: 52,
} satisfies ViewStyle;

const payment = StyleSheet.create<LookSheet>({
  ...barLook,
  header: { ...barHeader, backgroundColor: theme.colors.surface },
});

// Over the screen's own background.
const documents = StyleSheet.create<LookSheet>({ ...barLook, header: barHeader });

const compare = StyleSheet.create<LookSheet>({
  ...barLook,
  header: {
    ...ROW,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    backgroundColor: theme.colors.white,
    ...hairline(theme.colors.border),
  },
  titleBox: { flex: 1, alignItems: 'center' },
  subtitle: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
});

// The address book and the profile form.
const form = StyleSheet.create<LookSheet>({
  ...barLook,
  header: {
    ...ROW,
    paddingHorizontal: theme.spacing.sm,
    minHeight: 56,
    backgroundColor: theme.colors.surface,
    ...hairline(theme.colors.border),
  },
  titleBox: { flex: 1 },
  title: {
    textAlign: 'center',
    ...theme.typography.body,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
  },
});

const lookup = StyleSheet.create<LookSheet>({
  header: {
    ...ROW,
    height: 50,
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.sm,
    ...hairline(theme.colors.divider),
    backgroundColor: theme.colors.white,
  },
  ...bareSides(LOOKUP_BUTTON_SIZE),
  // The row spaces the title between the sides.
  titleBox: {},
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.text },
  subtitle: {},
});

// The studio's screens, over their own background.
const studio = StyleSheet.create<LookSheet>({
  ...barLook,
  header: {
    ...ROW,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
  },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.text },
  subtitle: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 2 },
});

// The product page's stand-in while it loads.
const skeleton = StyleSheet.create<LookSheet>({
  ...barLook,
  header: {
    ...ROW,
    height: 56,
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.sm,
    backgroundColor: theme.colors.white,
  },
  titleBox: { flex: 1 },
  title: { fontSize: 16, fontFamily: theme.fonts.semibold, color: theme.colors.text, textAlign: 'center' },
});

const looks = {
  /** The account stack: a round back button over a hairline. */
  stack: {
    sheet: stack,
    sideWidth: HEADER_BUTTON_SIZE,
    iconSize: 22,
    heading: true,
    oneLine: true,
  },
  /** The order screens: a bare chevron and a larger title. */
  plain: {
    sheet: plain,
    sideWidth: PLAIN_BUTTON_SIZE,
    iconSize: 24,
    hitSlop: 8,
    heading: true,
    oneLine: true,
  },
  /** The checkout: a chevron over a hairline. */
  checkout: {
    sheet: checkout,
    sideWidth: CHECKOUT_BUTTON_SIZE,
    iconSize: 24,
    heading: false,
    oneLine: false,
  },
  /** The payment screen: a 52 px bar on the surface colour. */
  payment: { sheet: payment, sideWidth: BAR_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: false },
  /** The identity documents: the payment screen's bar without a fill. */
  documents: { sheet: documents, sideWidth: BAR_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: false },
  /** The product compare screen: the bar's sizes over a hairline, with a subtitle. */
  compare: { sheet: compare, sideWidth: BAR_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: false },
  /** The address book and the profile form: a 56 px bar over a hairline. */
  form: { sheet: form, sideWidth: BAR_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: false },
  /** The guest order lookup: a 50 px bar over a divider. */
  lookup: { sheet: lookup, sideWidth: LOOKUP_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: false },
  /** The try-on studio and its history: a title with a subtitle, no fill. */
  studio: { sheet: studio, sideWidth: BAR_BUTTON_SIZE, iconSize: 22, heading: false, oneLine: false },
  /** The product page while it loads: a 56 px bar, the title cut to one line. */
  skeleton: { sheet: skeleton, sideWidth: BAR_BUTTON_SIZE, iconSize: 24, heading: false, oneLine: true },
} satisfies Record<string, HeaderLook>;

export type HeaderLookName = keyof typeof looks;
export const HEADER_LOOKS: Record<HeaderLookName, HeaderLook> = looks;

/**
 * The round button of the account stack's header and the 44 px square of the bar looks, for a screen's
 * own right-hand control.
 */
export const headerButtonStyles = {
  round: stack.face,
  roundTouch: stack.back,
  pressed: stack.pressed,
  bar: studio.back,
};
