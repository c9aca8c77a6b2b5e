/*
 * Builds the app's top bars from one shared frame, which pads for the status bar and lays out a
 * leading element, a title and actions. The exported components differ mainly in what they hand to
 * that frame: a plain title, a tab title, a title with two actions, or a search field. Sizes given
 * through `at` follow the window's width, while plain numbers such as the bar height stay fixed.
 * The functions attached to `BaseAppbar` at the end let a page build the tab, date and search bars
 * with a plain call instead of JSX.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { a11yLabels } from './a11yLabels';
import { SvgPicture } from './BaseImage';
import { BaseInkWell } from './BaseInkWell';
import { BaseText } from './BaseText';
import { useNumUtil } from './NumUtil';
import type { TextController } from './TextController';
import { colors } from './theme';
import { useInsets } from './useInsets';
import { useCubit } from '../core/useCubit';
import { RouterManager, type NavHandle } from '../router/RouterManager';

/** The platform's bar height, leading width and space between the title and its neighbours. */
const barHeight = 56;
/**
 * Used when there is a leading element but no width for it. On a 375-wide window the back control
 * needs 16 + 19 = 35, so it fits.
 */
const defaultLeadingWidth = 56;
/**
 * Added on both sides of a centred title only; a title laid out in the row gets no such space.
 */
const middleSpacing = 16;

/**
 * `value` identifies an option: it is the menu entry's React key and what callbacks receive, so it
 * must be unique within a list. `label` is only shown.
 */
export type SelectOption = { label: string; value: string };

/**
 * A handle passed in wins over the one from the surrounding navigator. The context is read even
 * when it is not needed, because hooks must run in the same order on every render.
 */
function useNav(context: NavHandle | undefined): NavHandle | undefined {
  const navigation = useContext(NavigationContext);
  return context ?? navigation;
}

/** A 32-unit spacer and "back-black"; a tap pops the page. */
function BackControl({ context }: { context?: NavHandle }) {
  // Without a handle from either source the control is still drawn, but a tap does nothing.
  const nav = useNav(context);
  const { at } = useNumUtil();
  return (
    <BaseInkWell
      testID="appbar-back"
      accessibilityLabel={a11yLabels.back}
      onTap={() => nav && RouterManager.instance.pop(nav)}
    >
      <View style={styles.row}>
        <View style={{ width: at(32) }} />
        <SvgPicture name="back-black" width={at(38)} height={at(38)} />
      </View>
    </BaseInkWell>
  );
}

type FrameProps = {
  backgroundColor: string;
  leading?: ReactNode;
  /**
   * Has no effect without `leading`, which then takes no room at all.
   */
  leadingWidth?: number;
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
};

/** The bar: leading element, title and actions, under the status bar, without a shadow. */
function AppbarFrame({
  backgroundColor,
  leading,
  leadingWidth,
  title,
  actions,
  centerTitle = true,
}: FrameProps) {
  const insets = useInsets();
  // The actions' width is known only after their first layout, so the first render insets the
  // title by the leading side alone and `onLayout` then corrects it.
  const [actionsWidth, setActionsWidth] = useState(0);
  const leadWidth = leading ? (leadingWidth ?? defaultLeadingWidth) : 0;
  // The centred title keeps clear of the wider side, so it never covers (and takes the taps of) a control.
  const titleInset = Math.max(leadWidth, actions ? actionsWidth : 0) + middleSpacing;
  // The centred title lies over the whole bar with equal insets, so it stays centred on the screen
  // and not on the space left over. On a 375-wide window the search and date actions measure 20 +
  // 16 + 20 + 16 = 72; that exceeds a leading width of 56, so both insets are 72 + 16 = 88. Since
  // this title is out of the row's flow, an empty growing view takes its place and pushes the
  // actions to the right edge. `box-none` keeps the title's wrapper from taking touches itself.
  return (
    <View testID="appbar" style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={[styles.bar, { height: barHeight }]}>
        {leading ? <View style={[styles.leading, { width: leadWidth }]}>{leading}</View> : null}
        {centerTitle ? (
          <View
            testID="appbar-title"
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, styles.centre, { left: titleInset, right: titleInset }]}
          >
            {title}
          </View>
        ) : (
          <View style={styles.grow}>{title}</View>
        )}
        {centerTitle ? <View style={styles.grow} /> : null}
        {actions ? (
          <View
            testID="appbar-actions"
            style={styles.row}
            onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}
          >
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function TitleText({ text, color }: { text: string; color?: string }) {
  // `at(34)` is 17 on a 375-wide window; `BaseText` then multiplies it by the user's font-size
  // factor, so a long title is cut rather than wrapped in the fixed-height bar.
  const { at } = useNumUtil();
  return (
    <BaseText
      text={text}
      fontSize={at(34)}
      fontWeight="bold"
      color={color ?? colors.text}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
    />
  );
}

export type BaseAppbarProps = {
  context?: NavHandle;
  /**
   * Replaces the standard back control, including its pop, so it must handle its own tap. It is
   * not shown when `isShowBack` is false.
   */
  backView?: ReactNode;
  backgroundColor?: string;
  isShowBack?: boolean;
  /** Logical pixels; the platform's width when not greater than 0. */
  leadingWidth?: number;
  /**
   * Takes the place of the text title; `titleStr` and `titleColor` are then ignored.
   */
  title?: ReactNode;
  titleColor?: string;
  titleStr?: string;
};

/** The standard bar: back control and a centred title. */
export function BaseAppbar({
  context,
  backView,
  backgroundColor = colors.white,
  isShowBack = true,
  leadingWidth,
  title,
  titleColor,
  titleStr = '',
}: BaseAppbarProps) {
  // Leaving this undefined, rather than passing an empty view, is what makes the frame reserve no
  // leading width.
  const leading = isShowBack ? (backView ?? <BackControl context={context} />) : undefined;
  return (
    <AppbarFrame
      backgroundColor={backgroundColor}
      leading={leading}
      leadingWidth={leadingWidth && leadingWidth > 0 ? leadingWidth : undefined}
      title={title ?? <TitleText text={titleStr} color={titleColor} />}
    />
  );
}

/** A main tab's bar: white bold title on the brand blue. */
export function TabAppbar({ title }: { title: string }) {
  // With neither a leading element nor actions, the title's inset is just the 16 of spacing on
  // each side.
  return (
    <AppbarFrame backgroundColor={colors.brand} title={<TitleText text={title} color={colors.white} />} />
  );
}

export type SearchDateAppbarProps = {
  context?: NavHandle;
  onDate: () => void;
  onSearch: () => void;
  title: string;
  actionColor?: string;
  backgroundColor?: string;
  color?: string;
  isShowBack?: boolean;
};

/** A list's bar: title with the search and date actions at the right. */
export function SearchDateAppbar({
  context,
  onDate,
  onSearch,
  title,
  actionColor,
  backgroundColor = colors.white,
  color,
  isShowBack = true,
}: SearchDateAppbarProps) {
  // The title sits in a row limited to the frame's inset area, and its shrinking wrapper lets a
  // long text end in an ellipsis instead of running under the actions. The spacer after the date
  // icon keeps it off the screen's edge.
  const { at } = useNumUtil();
  return (
    <AppbarFrame
      backgroundColor={backgroundColor}
      leading={isShowBack ? <BackControl context={context} /> : undefined}
      title={
        <View style={[styles.row, styles.fullWidth]}>
          <View style={{ width: 25 }} />
          <View style={styles.shrink}>
            <TitleText text={title} color={color} />
          </View>
        </View>
      }
      actions={
        <>
          <BaseInkWell testID="appbar-search" accessibilityLabel={a11yLabels.search} onTap={onSearch}>
            <SvgPicture name="search" width={at(40)} height={at(40)} color={actionColor} />
          </BaseInkWell>
          <View style={{ width: at(32) }} />
          <BaseInkWell testID="appbar-date" accessibilityLabel={a11yLabels.date} onTap={onDate}>
            <SvgPicture name="date" width={at(40)} height={at(40)} color={actionColor} />
          </BaseInkWell>
          <View style={{ width: at(32) }} />
        </>
      }
    />
  );
}

/**
 * The type selector: this page's own selected option, chosen from a drop-down menu; at first the option whose value
 * is `selectedValue`, else the first one.
 */
function TypeSelector({
  options,
  selectedValue,
  onSelected,
}: {
  options: readonly SelectOption[];
  selectedValue?: string;
  onSelected?: (value: string) => void;
}) {
  const { at } = useNumUtil();
  // Worked out on the first render only: a later change of `selectedValue` or `options` does not
  // alter the label. An unknown value falls back to the first option, and an empty list gives an
  // empty label.
  const [label, setLabel] = useState(
    () => (options.find((option) => option.value === selectedValue) ?? options[0])?.label ?? '',
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Where the menu drops from; the menu stays invisible until the selector has been measured.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | undefined>();
  const anchor = useRef<View>(null);
  const open = () => {
    // The old position is dropped first, so a reopened menu is not seen at a stale place while the
    // new measurement is pending.
    setMenuAt(undefined);
    setMenuOpen(true);
    // The menu opens 4 below the selector: one at y 60 and 20 high puts the menu's top at 84.
    // Window coordinates are needed because the modal is laid out apart from the bar.
    anchor.current?.measureInWindow((x, y, _w, h) => setMenuAt({ x, y: y + h + 4 }));
  };
  // Shared by a tap outside the menu, the system's close request and a choice; the first two leave
  // the label as it was.
  const close = () => setMenuOpen(false);
  return (
    <>
      <Pressable
        ref={anchor}
        testID="search-type"
        accessibilityRole="button"
        aria-expanded={menuOpen}
        onPress={open}
        style={[styles.row, { marginRight: at(12) }]}
      >
        <BaseText text={label} fontSize={at(26)} color={colors.text} />
        <SvgPicture name="arrow_down" width={at(24)} height={at(24)} />
      </Pressable>
      <Modal transparent visible={menuOpen} onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.close}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {menuOpen ? (
          <View style={[styles.menu, menuAt ? { left: menuAt.x, top: menuAt.y } : { opacity: 0 }]}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                style={[styles.menuEntry, { height: 48 }]}
                onPress={() => {
                  // The label changes here without waiting for the page, and the callback runs
                  // last. Choosing the option already shown calls it again too.
                  setLabel(option.label);
                  close();
                  onSelected?.(option.value);
                }}
              >
                <BaseText text={option.label} fontSize={15} color={colors.text} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

export type SearchControllerAppbarProps = {
  context?: NavHandle;
  controller: TextController;
  /**
   * Gets the controller's text, and is not called while that text is empty.
   */
  onSearch: (text: string) => void;
  hint: string;
  selectOptions?: readonly SelectOption[];
  /** The value of the option the selector shows at first, for a page that remembers its choice. */
  selectedValue?: string;
  onSearchSelected?: (value: string) => void;
  /** The field keeps the focus when the keyboard's action submits it; it lets it go when not given. */
  keepFocus?: boolean;
};

/** A search page's bar: the field (with the type selector when there are options) and "搜索". */
export function SearchControllerAppbar({
  context,
  controller,
  onSearch,
  hint,
  selectOptions = [],
  selectedValue,
  onSearchSelected,
  keepFocus = false,
}: SearchControllerAppbarProps) {
  const { at } = useNumUtil();
  // The field is controlled: typing goes to the controller, and this value brings the text back
  // into the input.
  const text = useCubit(controller);
  const search = () => {
    // Reads the controller at the moment of the tap or submit. The text is not trimmed, so a
    // single space counts as something to search for.
    if (controller.text.length > 0) onSearch(controller.text);
  };
  // Here the title is laid out in the row, so the field fills what the other parts leave. On a
  // 375-wide window that is 375 - 70 leading - 12 padding - 5 gap - 58 button = 230.
  return (
    <AppbarFrame
      backgroundColor={colors.white}
      leading={<BackControl context={context} />}
      leadingWidth={70}
      centerTitle={false}
      title={
        <View style={[styles.row, { paddingRight: 12 }]}>
          <View
            style={[
              styles.searchField,
              { height: at(64), borderRadius: at(64), borderWidth: at(2), paddingHorizontal: at(20) },
            ]}
          >
            {selectOptions.length > 0 ? (
              <TypeSelector
                options={selectOptions}
                selectedValue={selectedValue}
                onSelected={onSearchSelected}
              />
            ) : null}
            <TextInput
              testID="search-input"
              value={text}
              onChangeText={(value) => controller.setText(value)}
              onSubmitEditing={search}
              blurOnSubmit={!keepFocus}
              placeholder={hint}
              accessibilityLabel={hint}
              placeholderTextColor={colors.greyLight}
              returnKeyType="search"
              style={[styles.searchInput, { fontSize: at(26) }]}
            />
          </View>
          <View style={{ width: at(10) }} />
          <Pressable
            testID="search-button"
            accessibilityRole="button"
            onPress={search}
            style={[styles.searchButton, { width: at(116), height: at(60), borderRadius: at(16) }]}
          >
            <BaseText text="搜索" fontSize={at(24)} color={colors.white} />
          </Pressable>
        </View>
      }
    />
  );
}

// These return elements and call no hooks themselves, so a page may call them conditionally; the
// hooks run inside the component that is rendered.
BaseAppbar.tabAppbar = (title: string) => <TabAppbar title={title} />;

// `options` is spread last, but its type leaves out the four positional arguments, so it cannot
// replace them.
BaseAppbar.searchDate = (
  context: NavHandle | undefined,
  onDate: () => void,
  onSearch: () => void,
  title: string,
  options: Omit<SearchDateAppbarProps, 'context' | 'onDate' | 'onSearch' | 'title'> = {},
) => <SearchDateAppbar context={context} onDate={onDate} onSearch={onSearch} title={title} {...options} />;

BaseAppbar.searchController = (
  context: NavHandle | undefined,
  controller: TextController,
  onSearch: (text: string) => void,
  hint: string,
  options: Pick<
    SearchControllerAppbarProps,
    'selectOptions' | 'selectedValue' | 'onSearchSelected' | 'keepFocus'
  > = {},
) => (
  <SearchControllerAppbar
    context={context}
    controller={controller}
    onSearch={onSearch}
    hint={hint}
    {...options}
  />
);

/**
 * Only unscaled values live here; sizes that depend on the window's width are added inline at
 * render, since this sheet is created once.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  fullWidth: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderColor: colors.white,
  },
  searchInput: { flex: 1, color: colors.text, padding: 0, borderWidth: 0, outlineWidth: 0, height: '100%' },
  searchButton: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 112,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.16)',
  },
  menuEntry: { justifyContent: 'center', paddingHorizontal: 16 },
});
