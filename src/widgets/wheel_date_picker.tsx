/*
 * Lets the user choose a date on three turning wheels, bare or in a dialog. A wheel keeps its own
 * position in rows and reports an index when it settles on another row. The date wheels turn that
 * index into a year, month or day, bring the other parts back within the limits and hand a whole
 * date to their owner, whose new `value` then sets the wheels again. The dialog is such an owner:
 * it holds the date until a button closes its navigation entry, and that result settles the
 * promise the caller waits on.
 */
import { format } from 'date-fns';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { localDate } from '../core/utils/formatting';
import { useDialogTitleId, useEntry } from '../framework/hooks';
import { navigation } from '../framework/navigation';
import { QVTheme, qvFontFamily } from '../theme/QV/QV_theme_helper';

const BAND = 'rgba(0, 0, 0, 0.25)';

/**
 * The remainder operator keeps the sign of `n`, so a negative row is shifted up first: for 12
 * rows, -1 gives 11. With `m` 0 the result is NaN.
 */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * `month` counts from 1 here. Day 0 of the following month is the last day of this one: (2024, 2)
 * asks for day 0 of March and gives 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Both ends are included; the list is empty when `to` lies before `from`.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export interface WheelProps {
  items: readonly string[];
  index: number;
  /**
   * Called with a row of `items` when the wheel settles on one other than `index`; the owner must
   * pass it back as `index`.
   */
  onIndex: (index: number) => void;
  /** Past the last item comes the first again. */
  looping: boolean;
  /** What the wheel chooses, for screen readers. */
  label: string;
  itemHeight: number;
  height: number;
  textStyle: CSSProperties;
}

/**
 * One wheel of a picker: dragged, turned with the mouse wheel or the arrow keys, and settled on
 * the row in the middle.
 */
export function Wheel({
  items,
  index,
  onIndex,
  looping,
  label,
  itemHeight,
  height,
  textStyle,
}: WheelProps) {
  const count = items.length;
  // The wheel's position in rows: a looping wheel counts on past the ends.
  const [offset, setOffset] = useState(index);
  // Kept beside `drag` because it must redraw the rows: their glide is switched off while the
  // finger leads them.
  const [dragging, setDragging] = useState(false);
  // The drag under way: where the pointer went down, the offset at that moment, and the latest
  // pointer samples. A ref, so the handlers read it at once without waiting for a redraw.
  const drag = useRef<{ y: number; from: number; samples: { t: number; y: number }[] } | null>(
    null,
  );

  // Follows an `index` set from outside, except during a drag. The move is made relative to the
  // current turn: with 12 rows, offset 12 already shows row 0 and stays at 12, so the wheel does
  // not spin back a whole round. A new index 3 would take it to 15.
  useEffect(() => {
    if (drag.current) return;
    setOffset((current) => {
      const shown = looping ? mod(Math.round(current), count) : Math.round(current);
      return shown === index ? current : current + (index - shown);
    });
  }, [index, count, looping]);

  // Comes to rest on a whole row. The offset keeps the unwrapped row so the wheel glides on in the
  // same direction, while the owner gets the wrapped one: row 12 of 12 is reported as 0. A wheel
  // that does not loop stops at its ends.
  const settle = (position: number) => {
    let target = Math.round(position);
    if (!looping) target = Math.min(count - 1, Math.max(0, target));
    setOffset(target);
    const chosen = looping ? mod(target, count) : target;
    if (chosen !== index) onIndex(chosen);
  };

  const step = (by: number) => settle(Math.round(offset) + by);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still arrive here after it leaves the
    // wheel. The call is skipped where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      y: event.clientY,
      from: offset,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
    setDragging(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    start.samples.push({ t: event.timeStamp, y: event.clientY });
    // Five samples are enough to judge the speed at release, and the list stays short in a long
    // drag.
    if (start.samples.length > 5) start.samples.shift();
    // Dragging up raises the offset: 72 pixels up on rows 36 high moves two rows on.
    setOffset(start.from - (event.clientY - start.y) / itemHeight);
  };

  // Also ends a cancelled pointer, so a drag cannot stay open and block the effect that follows
  // `index`.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Cleared before settling: the effect that follows `index` does nothing while a drag is set.
    drag.current = null;
    setDragging(false);
    // A quick flick carries the wheel on a little; a drag that came to rest does not.
    const recent = start.samples.filter((sample) => event.timeStamp - sample.t <= 100);
    // The oldest sample of the last 100 ms. Without one, or with no time passed since it, the
    // speed is 0, which also avoids a division by zero.
    const first = recent[0];
    const elapsed = first ? event.timeStamp - first.t : 0;
    const velocity = first && elapsed > 0 ? (event.clientY - first.y) / elapsed : 0;
    const moved = start.from - (event.clientY - start.y) / itemHeight;
    // The speed, in pixels per millisecond, is carried on for 150 ms. A flick of 48 pixels up in
    // 80 ms is -0.6, or 90 pixels: 2.5 rows further at a row height of 36, before rounding.
    settle(moved - (velocity * 150) / itemHeight);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // One event turns one row, however large its delta; purely sideways scrolling turns nothing.
    if (event.deltaY !== 0) step(event.deltaY > 0 ? 1 : -1);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') step(1);
    else if (event.key === 'ArrowUp') step(-1);
    else return;
    // Reached for the two arrows alone, so the page does not scroll with them and other keys, such
    // as Tab, keep their effect.
    event.preventDefault();
  };

  // Rows to draw on each side of the middle, with one spare to slide into sight. A height of 160
  // with rows of 36 gives 3 + 1, so nine rows in all.
  const reach = Math.ceil(height / itemHeight / 2) + 1;
  const centre = Math.round(offset);
  const rows = [];
  // `k` is the unwrapped row and serves as the key. A row thus keeps its element while it glides,
  // and a short looping list can show the same item more than once without equal keys.
  for (let k = centre - reach; k <= centre + reach; k++) {
    if (!looping && (k < 0 || k >= count)) continue;
    const item = items[mod(k, count)];
    rows.push(
      <div
        key={k}
        aria-hidden="true"
        style={{
          ...textStyle,
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - itemHeight) / 2,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          transform: `translateY(${(k - offset) * itemHeight}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          opacity: k === centre ? 1 : 0.55,
        }}
      >
        {item}
      </div>,
    );
  }

  // Follows the row in the middle even during a drag, before `index` changes. Without looping, a
  // drag can pull past an end, hence the clamp.
  const shown = items[looping ? mod(centre, count) : Math.min(count - 1, Math.max(0, centre))];
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuetext={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        flex: 1,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
      }}
    >
      {rows}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          top: (height - itemHeight) / 2,
          height: itemHeight,
          borderTop: `1px solid ${BAND}`,
          borderBottom: `1px solid ${BAND}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

export interface DateWheelsProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  onChange: (date: Date) => void;
  looping?: boolean;
  itemHeight?: number;
  height?: number;
  textStyle?: CSSProperties;
}

/**
 * A calendar day without a time; `month` runs from 1 to 12, unlike the months of `Date`.
 */
interface Ymd {
  year: number;
  month: number;
  day: number;
}

function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The choices the limits leave for each wheel, given the other wheels. */
function choices(
  at: Ymd,
  first: Ymd,
  last: Ymd,
): { years: number[]; months: number[]; days: number[] } {
  const years = range(first.year, last.year);
  // The limits narrow the months in the first and last year only. With a first date of 10 March
  // 2020, the year 2020 offers months 3 to 12, and March 2020 offers days 10 to 31.
  const months = range(
    at.year === first.year ? first.month : 1,
    at.year === last.year ? last.month : 12,
  );
  const firstDay = at.year === first.year && at.month === first.month ? first.day : 1;
  const lastDay =
    at.year === last.year && at.month === last.month ? last.day : daysInMonth(at.year, at.month);
  return { years, months, days: range(firstDay, lastDay) };
}

/**
 * Expects an ascending list. An empty one leaves the value as it is.
 */
function clampInto(list: readonly number[], value: number): number {
  const low = list[0] ?? value;
  const high = list.at(-1) ?? value;
  return Math.min(high, Math.max(low, value));
}

/** Brings a choice back within the limits after another wheel moved. */
function within(at: Ymd, first: Ymd, last: Ymd): Ymd {
  // The order matters: the months depend on the year settled here, and the days on both. 31
  // January 2024 turned to February finds days 1 to 29 and becomes the 29th.
  const year = clampInto(range(first.year, last.year), at.year);
  const month = clampInto(choices({ ...at, year }, first, last).months, at.month);
  const day = clampInto(choices({ year, month, day: at.day }, first, last).days, at.day);
  return { year, month, day };
}

const MONTH_NAMES = range(1, 12).map((month) => format(localDate(2000, month, 1), 'MMMM'));

/** Day of month, full month name and year, each on a wheel ("dd-MMMM-yyyy"). */
export function DateWheels({
  value,
  firstDate,
  lastDate,
  onChange,
  looping = true,
  itemHeight = 36,
  height = 160,
  textStyle = { fontFamily: qvFontFamily, fontSize: 18, color: QVTheme.colorScheme.primary },
}: DateWheelsProps) {
  const first = ymdOf(firstDate);
  const last = ymdOf(lastDate);
  // Clamped first, so that the current parts are found in the lists below even when `value` lies
  // outside the limits.
  const at = within(ymdOf(value), first, last);
  const { years, months, days } = choices(at, first, last);

  // Takes the one part a wheel changed, keeps the other two, and reports a date that `within` has
  // brought inside the limits.
  const change = (next: Partial<Ymd>) => {
    const chosen = within({ ...at, ...next }, first, last);
    onChange(localDate(chosen.year, chosen.month, chosen.day));
  };

  // A function that returns an element, not a component: a component type made anew at each
  // drawing would remount the wheels and lose their offsets.
  const wheel = (
    label: string,
    list: number[],
    current: number,
    text: (n: number) => string,
    set: (n: number) => Partial<Ymd>,
  ) => (
    <Wheel
      label={label}
      items={list.map(text)}
      index={Math.max(0, list.indexOf(current))}
      onIndex={(i) => {
        // An empty list makes the wheel report NaN, which finds no entry and is ignored.
        const chosen = list[i];
        if (chosen !== undefined) change(set(chosen));
      }}
      looping={looping}
      itemHeight={itemHeight}
      height={height}
      textStyle={textStyle}
    />
  );

  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {wheel(
        'Day',
        days,
        at.day,
        (d) => String(d).padStart(2, '0'),
        (day) => ({ day }),
      )}
      {wheel(
        'Month',
        months,
        at.month,
        (m) => MONTH_NAMES[m - 1] ?? '',
        (month) => ({ month }),
      )}
      {wheel(
        'Year',
        years,
        at.year,
        (y) => String(y).padStart(4, '0'),
        (year) => ({ year }),
      )}
    </div>
  );
}

export interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The picker in a dialog: OK closes with the date on the wheels, Cancel with nothing. */
export function WheelDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  title = 'Select Date',
  confirmText = 'OK',
  cancelText = 'Cancel',
}: DatePickerDialogProps) {
  const entry = useEntry();
  const titleId = useDialogTitleId();
  // Brought within the limits once, at the first drawing, so that OK without a turn gives an
  // allowed day with no time of its own.
  const [date, setDate] = useState(() => {
    const at = within(ymdOf(initialDate), ymdOf(firstDate), ymdOf(lastDate));
    return localDate(at.year, at.month, at.day);
  });
  const close = (result: Date | null) => {
    // After the entry has left the stack, a second tap on a button does nothing.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry, result);
  };
  const black = QVTheme.colorScheme.primary;
  const action: CSSProperties = {
    fontFamily: qvFontFamily,
    fontSize: 16,
    fontWeight: 600,
    color: black,
    padding: '8px 12px',
  };
  return (
    <section
      aria-label={title}
      style={{
        boxSizing: 'content-box',
        width: 300,
        maxWidth: 'calc(100vw - 28px - 32px)',
        margin: '0 14px',
        padding: '20px 16px 8px',
        background: QVTheme.colorScheme.onPrimaryContainer,
        borderRadius: 4,
        fontFamily: qvFontFamily,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
      }}
    >
      <h2 id={titleId} style={{ fontSize: 20, fontWeight: 600, color: black, margin: '0 0 12px' }}>
        {title}
      </h2>
      <DateWheels value={date} firstDate={firstDate} lastDate={lastDate} onChange={setDate} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button type="button" style={action} onClick={() => close(null)}>
          {cancelText}
        </button>
        <button type="button" style={action} onClick={() => close(date)}>
          {confirmText}
        </button>
      </div>
    </section>
  );
}

/** Shows the picker; settles with the chosen date, or null for Cancel or a tap outside. */
export async function showWheelDatePicker(props: DatePickerDialogProps): Promise<Date | null> {
  const result = await navigation.showDialog(<WheelDatePickerDialog {...props} />, {
    barrierDismissible: true,
    name: 'date-picker',
  });
  // Whatever is not a `Date` counts as no choice, which covers every way of closing without OK.
  return result instanceof Date ? result : null;
}
