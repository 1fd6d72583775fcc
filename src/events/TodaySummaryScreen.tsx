import { Component } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { twelveHour, twoDigits } from '../model/formats';
import { currentDisplay } from '../model/display';
import type { AlarmEvent } from '../model/alarmEvent';
import { useRowWindow } from '../ui/useRowWindow';
import { SummaryItem } from './SummaryItem';
import { propsChanged, type ItemProps } from './EventItemParts';
import type { HourGroup } from './eventScreenController';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, useItemProps, type EventScreenProps } from './useEventScreen';
import { REHEARSAL_EVENTS, REHEARSAL_ITEM, rehearseRows } from './rehearseRows';
import { guessItemHeight, ITEM_GAP, summaryRows, takeMeasures, type LaidOut } from './summaryLayout';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

/** The hour badge's height until one has been measured. */
const BADGE_GUESS = 56;

const sizeKey = (e: AlarmEvent): string => `${e.eventId}:${e.description.length}`;

/** One of today's events in its block; drawn again only when its props change. */
class SummaryRow extends Component<ItemProps> {
  override shouldComponentUpdate(next: ItemProps): boolean {
    return propsChanged(this.props, next);
  }

  render(props: ItemProps) {
    return (
      <li data-size={sizeKey(props.event)}>
        <SummaryItem {...props} />
      </li>
    );
  }
}

const t = texts('events', eventTexts);

/**
 * "Today Events Summary": today's events in blocks by hour. Only the events near the view are in
 * the DOM; the others' space is kept, measured once drawn and guessed from the text before.
 */
export function TodaySummaryScreen(props: EventScreenProps) {
  const controller = useEventScreen('summary', props);
  const item = useItemProps(controller, props);
  const s = controller.state;
  return (
    <EventScreenFrame title={t('summaryTitle')} controller={controller} onClose={props.onClose} onAskPermissions={props.onAskPermissions}>
      <HourBlocks groups={s.hourGroups} generation={s.generation} item={item} />
    </EventScreenFrame>
  );
}

interface HourBlocksProps {
  groups: HourGroup[];
  generation: number;
  item: Omit<ItemProps, 'event'>;
}

/** The blocks' events near the view; a move of the window draws these only, not the screen around them. */
function HourBlocks({ groups, generation, item }: HourBlocksProps) {
  const { hour12 } = currentDisplay();
  const list = useRef<HTMLUListElement | null>(null);
  const [sizes] = useState(() => new Map<string, number>());
  const [badge, setBadge] = useState(BADGE_GUESS);
  const [measures, remeasured] = useReducer((n: number) => n + 1, 0);
  // A guess reads the whole description, so each event's is kept.
  const [guesses] = useState(() => new WeakMap<AlarmEvent, number>());
  // What a drawn one-line event measured against its guess (the font's own line height): the
  // others' guesses take it on, so a newly drawn event mostly fits its guess and moves nothing.
  const [fit] = useState(() => ({ offset: 0 }));
  const guessOf = (e: AlarmEvent) => {
    let h = guesses.get(e);
    if (h === undefined) guesses.set(e, (h = guessItemHeight(e)));
    return h + fit.offset;
  };
  const heightOf = (e: AlarmEvent) => sizes.get(sizeKey(e)) ?? guessOf(e);
  // Each drawn event's height as laid out and its guess before the fit, by its size key.
  const laidOut = new Map<string, LaidOut>();
  // Laid out again only when the events, a measured height or the badge changed, not as the window moves.
  const layout = useRef<{ groups: unknown; badge: number; measures: number; rows: ReturnType<typeof summaryRows> } | null>(null);
  const l = layout.current;
  const rows =
    l && l.groups === groups && l.badge === badge && l.measures === measures ? l.rows : summaryRows(groups, heightOf, badge);
  layout.current = { groups, badge, measures, rows };
  const win = useRowWindow(list, rows.pitch.length, (i) => rows.pitch[i]!);

  useLayoutEffect(() => {
    const ul = list.current;
    if (!ul) return;
    const measured = [...ul.querySelectorAll<HTMLElement>('li[data-size]')].map((li) => [li.dataset['size']!, li.offsetHeight] as const);
    // Only a height other than the one laid out draws again (a second draw in the same frame).
    const changed = takeMeasures(measured, laidOut, sizes, fit);
    const b = ul.querySelector<HTMLElement>('.hour-block__hour')?.offsetHeight ?? 0;
    if (b > 0 && b !== badge) setBadge(b);
    // With no rows above the window a new height moves nothing in view (only the space below it):
    // that redraw waits a frame, so opening paints at once.
    if (changed && win.first === 0) requestAnimationFrame(() => remeasured(undefined));
    else if (changed) remeasured(undefined);
  });

  const g0 = win.last > win.first ? rows.group[win.first]! : 0;
  const g1 = win.last > win.first ? rows.group[win.last - 1]! : -1;
  let above = 0;
  for (let g = 0; g < g0; g++) above += rows.blockPitch[g]!;
  let below = 0;
  for (let g = g1 + 1; g < groups.length; g++) below += rows.blockPitch[g]!;
  const span = (events: AlarmEvent[], from: number, to: number) => {
    let h = 0;
    for (let i = from; i < to; i++) h += heightOf(events[i]!) + ITEM_GAP;
    return h;
  };

  const blocks = [];
  for (let g = g0; g <= g1; g++) {
    const group = groups[g]!;
    const from = g === g0 ? rows.at[win.first]! : 0;
    const to = g === g1 ? rows.at[win.last - 1]! + 1 : group.events.length;
    blocks.push(
      <li key={`${generation}:${group.hour}`} class="hour-block">
        <div class="hour-block__hour">
          <span class="hour-block__number">{twoDigits(hour12 ? twelveHour(group.hour) : group.hour)}</span>
          {hour12 && <span class="hour-block__half">{t(group.hour < 12 ? 'am' : 'pm')}</span>}
        </div>
        <ul
          class="hour-block__events"
          style={{ paddingTop: `${span(group.events, 0, from)}px`, paddingBottom: `${span(group.events, to, group.events.length)}px` }}
        >
          {group.events.slice(from, to).map((event, k) => {
            laidOut.set(sizeKey(event), { used: heightOf(event), guess: guessOf(event) - fit.offset });
            return <SummaryRow key={`${from + k}:${event.eventId}`} event={event} {...item} />;
          })}
        </ul>
      </li>,
    );
  }
  return (
    <ul ref={list} class="event-screen__rows" style={{ paddingTop: `${above}px`, paddingBottom: `${below}px` }}>
      {blocks}
    </ul>
  );
}

rehearseRows(() => <HourBlocks groups={[{ hour: 9, events: REHEARSAL_EVENTS }]} generation={0} item={REHEARSAL_ITEM} />);
