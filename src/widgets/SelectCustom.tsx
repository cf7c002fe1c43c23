// The shared drop-down list over react-select: right to left, clearable, its menu drawn on
// document.body above everything (never cut off by a dialog or a scrolling area).
import type { ReactNode } from 'react';
import Select, { type GroupBase, type Props as SelectProps, type SingleValue, type StylesConfig } from 'react-select';

/**
 * One choice in the list. `label` is the text shown; react-select's default filter matches typing
 * against `value` as well, so "2" also finds an option whose value is 2.
 */
export interface SelectOption<V = string | number> {
  value: V;
  label: string;
}

/**
 * Leaves out the props that are declared again below with narrower types, and `isMulti`, because
 * the `false` type argument fixes this as a single choice. Other react-select props pass through
 * untouched.
 */
type Base<O> = Omit<SelectProps<O, false, GroupBase<O>>, 'options' | 'value' | 'onChange' | 'styles' | 'isMulti'>;

export interface SelectCustomProps<O extends SelectOption<unknown> = SelectOption> extends Base<O> {
  options: readonly O[];
  /**
   * Left out, it becomes null and not undefined, so react-select never keeps a choice of its own:
   * the parent must store what `onChange` reports, or the control stays empty.
   */
  value?: O | null;
  onChange?: (option: O | null) => void;
  placeholder?: ReactNode;
  isClearable?: boolean;
  isSearchable?: boolean;
  isDisabled?: boolean;
  hasError?: boolean;
  /** A 16 px picture (address or element) at the control's right end. */
  icon?: ReactNode;
  /**
   * Replaces the 24 px otherwise kept free for an icon; 0 counts as a given value.
   */
  paddingRight?: number | string;
  paddingLeft?: number | string;
  width?: number | string;
  styles?: StylesConfig<O, false, GroupBase<O>>;
}

/**
 * Just under 2147483647, the largest signed 32-bit integer, which leaves 647 levels above it.
 */
export const SELECT_MENU_Z_INDEX = 2147483000;

const GREY = '#d1d5db';
const RED = '#ef4444';
const LIGHT_BLUE = '#93c5fd';

/**
 * Each function gets the library's own style as `base` and spreads it first, so the properties
 * written after it win.
 */
function ownStyles<O>(hasError: boolean, hasIcon: boolean, sizes: Pick<SelectCustomProps, 'paddingRight' | 'paddingLeft' | 'width'>) {
  const styles: StylesConfig<O, false, GroupBase<O>> = {
    // The `width` prop comes first, then the library's width, then the full width of the parent.
    container: (base) => ({ ...base, minWidth: 125, width: sizes.width ?? base.width ?? '100%' }),
    // An icon reserves 24 px on the right: its 8 px offset plus its 16 px width. The hover rule
    // repeats the error test, otherwise pointing at a faulty field would turn its red border blue.
    control: (base, state) => ({
      ...base,
      minHeight: 33,
      borderRadius: 8,
      backgroundColor: state.isDisabled ? '#f3f4f6' : '#fff',
      color: '#6b7280',
      fontSize: 'inherit',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: hasError ? RED : GREY,
      boxShadow: 'none',
      paddingRight: sizes.paddingRight ?? (hasIcon ? 24 : base.paddingRight),
      paddingLeft: sizes.paddingLeft ?? base.paddingLeft,
      '&:hover': { borderColor: hasError ? RED : LIGHT_BLUE },
    }),
    valueContainer: (base) => ({ ...base, padding: '2px 8px' }),
    singleValue: (base) => ({ ...base, color: '#374151' }),
    placeholder: (base) => ({ ...base, color: '#9ca3af' }),
    // The portal element is what competes with the other children of body, so it needs the high
    // z-index itself; one set only on the menu inside might not lift it.
    menuPortal: (base) => ({ ...base, zIndex: SELECT_MENU_Z_INDEX }),
    // Hidden overflow clips the options' square backgrounds to the rounded corners.
    menu: (base) => ({
      ...base,
      borderRadius: 10,
      backgroundColor: '#eef2f7',
      boxShadow: '0 8px 24px rgba(15, 23, 42, 0.18)',
      overflow: 'hidden',
      zIndex: SELECT_MENU_Z_INDEX,
    }),
    // A focused and a selected option share the white background; the heavier weight tells the
    // selected one apart.
    option: (base, state) => ({
      ...base,
      backgroundColor: state.isFocused || state.isSelected ? '#fff' : 'transparent',
      color: '#1f2937',
      fontWeight: state.isSelected ? 600 : 400,
      cursor: 'pointer',
    }),
  };
  return styles;
}

/** The widget's look first, then the form's overrides applied on top of it. */
function mergeStyles<O>(
  own: StylesConfig<O, false, GroupBase<O>>,
  extra?: StylesConfig<O, false, GroupBase<O>>,
): StylesConfig<O, false, GroupBase<O>> {
  if (!extra) return own;
  // A shallow copy, so adding the overrides leaves `own` unchanged.
  const merged: Record<string, unknown> = { ...own };
  for (const key of Object.keys(extra) as (keyof typeof extra)[]) {
    const mine = own[key] as ((b: unknown, p: unknown) => unknown) | undefined;
    const theirs = extra[key] as ((b: unknown, p: unknown) => unknown) | undefined;
    // A key may be present with the value undefined; skipping it keeps the widget's own style for
    // that part.
    if (!theirs) continue;
    // The override receives the widget's result as its base. One for `control` that returns `{
    // ...base, borderRadius: 0 }` changes 8 to 0 and keeps the minimum height of 33; one that does
    // not spread its base drops the widget's look for that part.
    merged[key] = mine ? (base: unknown, props: unknown) => theirs(mine(base, props), props) : theirs;
  }
  return merged as StylesConfig<O, false, GroupBase<O>>;
}

/**
 * `rest` is spread after the direction and menu settings, so a caller can override those, but
 * before the options, value, handler and styles, which therefore win. Without a `document` no
 * portal target is passed.
 */
export default function SelectCustom<O extends SelectOption<unknown> = SelectOption>({
  options,
  value = null,
  onChange,
  placeholder,
  isClearable = false,
  isSearchable = true,
  isDisabled = false,
  hasError = false,
  icon,
  paddingRight,
  paddingLeft,
  width,
  styles,
  ...rest
}: SelectCustomProps<O>) {
  const merged = mergeStyles(ownStyles<O>(hasError, icon !== undefined && icon !== null, { paddingRight, paddingLeft, width }), styles);
  const select = (
    <Select<O, false, GroupBase<O>>
      isRtl
      menuPortalTarget={typeof document === 'undefined' ? undefined : document.body}
      menuPosition="fixed"
      menuShouldScrollIntoView={false}
      noOptionsMessage={() => null}
      {...rest}
      options={options}
      value={value}
      onChange={(option: SingleValue<O>) => onChange?.(option ?? null)}
      placeholder={placeholder}
      isClearable={isClearable}
      isSearchable={isSearchable}
      isDisabled={isDisabled}
      styles={merged}
    />
  );
  // The same test decided the right padding above, so the reserved room and the picture come and
  // go together.
  if (icon === undefined || icon === null) return select;
  return (
    <div className="select-custom" style={{ position: 'relative', width: width ?? '100%' }}>
      {select}
      <span
        className="select-custom-icon"
        aria-hidden="true"
        style={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)', width: 16, height: 16, pointerEvents: 'none', display: 'flex' }}
      >
        {typeof icon === 'string' ? <img src={icon} alt="" width={16} height={16} /> : icon}
      </span>
    </div>
  );
}

export { SelectCustom };
