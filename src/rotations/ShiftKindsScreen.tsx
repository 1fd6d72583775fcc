/*
 * Draws a profile's shift kinds and lets the user add, rename, recolour and delete its own ones.
 * Every edit takes the same path: a row or the add form hands up a change, the screen builds the
 * whole next list with the helpers of shiftKindsState, and store writes that list under the
 * profile's name. The list on screen is replaced only once the write answers 'written', so a
 * refused edit leaves it as it was. The rows and the form share one busy flag, as each save
 * carries the full list and two at a time could overwrite each other.
 */
import { useState } from 'preact/hooks';
import { Moon, Plus, Sun } from 'lucide-preact';
import { kindLetter, kindWords, MAX_KIND_NAME, raisedFirst, type KindColour, type OwnKind } from '../model/shiftKinds';
import { texts } from '../model/messages/messages';
import { rotationTexts } from '../model/messages/en/rotations';
import type { ShiftProfile } from '../model/shiftProfile';
import { saveOwnKinds, type KindsWrite } from '../storage/rotationBook';
import { FullScreen } from '../ui/FullScreen';
import type { ToastService } from '../ui/toasts';
import { changedKind, COLOURS, kindInUse, kindsOfProfile, letterProblem, nameProblem, withKind, withoutKind, type KindProblem } from './shiftKindsState';
import '../ui/kindMarks.css';
import { textButtonClass } from '../ui/TextButton';
import './ShiftKindsScreen.css';

export { Shapes as ShiftKindsIcon } from 'lucide-preact';

export interface ShiftKindsScreenProps {
  /** The current profile, as loaded. */
  profile: ShiftProfile;
  onClose: () => void;
  toasts: Pick<ToastService, 'toast' | 'notify'>;
  /** On leaving after a save was stored: the home screen reads the book again. */
  onSaved: () => void;
  /** Tests pass their own store operation. */
  save?: typeof saveOwnKinds;
}

const t = texts('rotations', rotationTexts);

/** What a refused save tells, by its answer: the keys of its texts. */
const FAILED = { refused: 'notSaved', gone: 'profileGone', inUse: 'kindInUse' } as const satisfies Record<Exclude<KindsWrite, 'written'>, string>;

/** A name's or a letter's problem in words. */
const problemText = (problem: KindProblem): string => t(problem, { max: MAX_KIND_NAME });

/** The profile's kinds: the built-in ones its cycle uses, and its own, which can be added, renamed, recoloured and deleted. */
export function ShiftKindsScreen({ profile, onClose, toasts, onSaved, save = saveOwnKinds }: ShiftKindsScreenProps) {
  // Taken once from the profile as loaded and then set only by store; a later profile prop does
  // not flow in. A profile without a rotation starts with an empty list.
  const [own, setOwn] = useState<readonly OwnKind[]>(profile.rotation?.kinds ?? []);
  const [adding, setAdding] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set by the first stored save and never reset, so closing the screen without a save spares the
  // caller a second read.
  const [changed, setChanged] = useState(false);
  // The book is read again once the screen is gone, so the cards draw the kinds as stored.
  const leave = () => {
    onClose();
    if (changed) onSaved();
  };
  // The loaded profile with the kinds as edited here, so that the list and the in-use test follow
  // each save. The days stay as loaded, since nothing on this screen changes the cycle. Without a
  // rotation they are empty: no own kind counts as in use, and the list of built-in kinds is then
  // taken from the profile itself.
  const shown: ShiftProfile = { ...profile, rotation: { days: profile.rotation?.days ?? [], kinds: own } };

  // Saves the complete next list and answers whether it was stored. The add form closes only on
  // true; the rows ignore the answer, because the user is told of success or failure from here.
  const store = async (next: OwnKind[]): Promise<boolean> => {
    // An edit that finds a save running is dropped without a message. Its list was built before
    // that save was stored, so writing it would undo the other change.
    if (busy) return false;
    setBusy(true);
    let outcome: KindsWrite;
    // A save that throws counts as 'refused'. Without the catch, busy would stay true and the
    // buttons would remain disabled.
    try {
      outcome = await save(profile.name, next);
    } catch {
      outcome = 'refused';
    }
    setBusy(false);
    if (outcome !== 'written') {
      // FAILED has a text for each outcome except 'written', checked by its type: a new outcome in
      // KindsWrite does not compile until it gets a key there.
      toasts.notify(t(FAILED[outcome]), 'error');
      return false;
    }
    setOwn(next);
    setChanged(true);
    toasts.toast(t('kindsSaved'));
    return true;
  };

  return (
    <FullScreen title={t('shiftKinds')} onClose={leave}>
      <div class="shift-kinds">
        <p class="shift-kinds__profile">{profile.name}</p>
        <ul class="shift-kinds__list" aria-label={t('kindsOfProfile')}>
          {kindsOfProfile(profile.rotation ? shown : profile)
            .filter((id) => !id.startsWith('own-'))
            .map((id) => (
              <li key={id} class="shift-kinds__row">
                <KindMark id={id} letter={kindLetter(id)} colour="" />
                <span class="shift-kinds__name">{raisedFirst(kindWords(id))}</span>
              </li>
            ))}
          {own.map((k) => (
            <OwnKindRow
              key={k.letter}
              kind={k}
              inUse={kindInUse(shown, k.letter)}
              busy={busy}
              onChange={(change) => store(changedKind(own, k.letter, change))}
              onDelete={() => store(withoutKind(own, k.letter))}
            />
          ))}
        </ul>
        {adding ? (
          <AddKindForm own={own} busy={busy} onCancel={() => setAdding(false)} onAdd={async (k) => (await store(withKind(own, k))) && setAdding(false)} />
        ) : (
          <button type="button" class="shift-kinds__add" onClick={() => setAdding(true)}>
            <Plus size={20} aria-hidden="true" />
            <span>{t('addKind')}</span>
          </button>
        )}
      </div>
    </FullScreen>
  );
}

/**
 * Morning and night have icons; any other kind shows its letter, with classes made from its id and
 * colour. An own kind S in teal gets month-grid__cell--own-s and kind--teal, while a built-in one
 * passes an empty colour and gets no kind-- class. The mark is hidden from screen readers, as the
 * name stands beside it.
 */
function KindMark({ id, letter, colour }: { id: string; letter: string; colour: string }) {
  if (id === 'morning') return <Sun class="shift-kinds__glyph shift-kinds__glyph--morning" size={20} aria-hidden="true" />;
  if (id === 'night') return <Moon class="shift-kinds__glyph shift-kinds__glyph--night" size={20} aria-hidden="true" />;
  return (
    <span class={`month-grid__letter shift-kinds__letter month-grid__cell--${id}${colour ? ` kind--${colour}` : ''}`} aria-hidden="true">
      {letter}
    </span>
  );
}

/**
 * The id ties the label to its select, so it must be unique on the page: rows build theirs from
 * the kind's letter, the add form has a fixed one. The cast holds because the options come from
 * COLOURS.
 */
function ColourField({ id, value, onChange }: { id: string; value: KindColour; onChange: (c: KindColour) => void }) {
  return (
    <label class="shift-kinds__field" for={id}>
      <span>{t('colour')}</span>
      <select id={id} value={value} onChange={(e) => onChange(e.currentTarget.value as KindColour)}>
        {COLOURS.map((c) => (
          <option key={c} value={c}>
            {t(c)}
          </option>
        ))}
      </select>
    </label>
  );
}

function OwnKindRow(props: {
  kind: OwnKind;
  /**
   * Blocks deletion, since a day of the cycle still points at the kind; the note under the button
   * gives the reason.
   */
  inUse: boolean;
  busy: boolean;
  onChange: (change: Partial<Pick<OwnKind, 'name' | 'colour'>>) => Promise<boolean>;
  onDelete: () => Promise<boolean>;
}) {
  const { kind } = props;
  // A draft that lives until the field is left. The row is keyed by the letter, which cannot be
  // edited here, so the draft outlasts a save of this or another kind.
  const [name, setName] = useState(kind.name);
  const problem = nameProblem(name);
  const id = `shift-kind-${kind.letter}`;
  return (
    <li class="shift-kinds__row shift-kinds__row--own">
      <KindMark id={`own-${kind.letter.toLowerCase()}`} letter={kind.letter} colour={kind.colour} />
      <div class="shift-kinds__fields">
        <label class="shift-kinds__field" for={`${id}-name`}>
          <span>{t('name')}</span>
          <input
            id={`${id}-name`}
            type="text"
            value={name}
            maxLength={48}
            aria-invalid={problem !== null}
            onInput={(e) => setName(e.currentTarget.value)}
            onBlur={() => {
              // Saves on leaving the field, not on each keystroke. The trimmed draft is compared
              // with the stored name, so " Split " against "Split" is no change; changedKind does
              // the trimming for the stored value. A name with a problem stays in the field with
              // its message and is not sent.
              if (problem === null && name.trim() !== kind.name) void props.onChange({ name });
            }}
          />
        </label>
        {problem && <p class="shift-kinds__problem">{problemText(problem)}</p>}
        <ColourField id={`${id}-colour`} value={kind.colour} onChange={(colour) => void props.onChange({ colour })} />
        <button
          type="button"
          class={`${textButtonClass('danger')} shift-kinds__delete`}
          disabled={props.inUse || props.busy}
          aria-label={t('deleteKind', { name: kind.name })}
          onClick={() => void props.onDelete()}
        >
          {t('delete')}
        </button>
        {props.inUse && <p class="shift-kinds__note">{t('usedKind')}</p>}
      </div>
    </li>
  );
}

function AddKindForm(props: { own: readonly OwnKind[]; busy: boolean; onCancel: () => void; onAdd: (k: OwnKind) => Promise<unknown> }) {
  const [name, setName] = useState('');
  const [letter, setLetter] = useState('');
  const [colour, setColour] = useState<KindColour>('teal');
  // Holds back the problem texts until the first submit, so an empty new form does not open with
  // errors. From then on they follow the typing.
  const [tried, setTried] = useState(false);
  const nameIssue = nameProblem(name);
  const letterIssue = letterProblem(letter, props.own);
  return (
    <form
      class="shift-kinds__form"
      aria-label={t('addKind')}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        e.preventDefault();
        setTried(true);
        // Values go up as typed; withKind trims the name and raises the letter. If the save is
        // refused, the form stays open with its entries.
        if (nameIssue === null && letterIssue === null && !props.busy) void props.onAdd({ letter, name, colour });
      }}
    >
      <label class="shift-kinds__field" for="shift-kind-new-name">
        <span>{t('name')}</span>
        <input id="shift-kind-new-name" type="text" value={name} maxLength={48} aria-invalid={tried && nameIssue !== null} onInput={(e) => setName(e.currentTarget.value)} />
      </label>
      {tried && nameIssue && <p class="shift-kinds__problem">{problemText(nameIssue)}</p>}
      <label class="shift-kinds__field" for="shift-kind-new-letter">
        <span>{t('letter')}</span>
        <input
          id="shift-kind-new-letter"
          type="text"
          value={letter}
          maxLength={1}
          autocapitalize="characters"
          aria-invalid={tried && letterIssue !== null}
          onInput={(e) => setLetter(e.currentTarget.value.toUpperCase())}
        />
      </label>
      {tried && letterIssue && <p class="shift-kinds__problem">{problemText(letterIssue)}</p>}
      <ColourField id="shift-kind-new-colour" value={colour} onChange={setColour} />
      <div class="shift-kinds__actions">
        <button type="button" class="text-button" onClick={props.onCancel}>
          {t('cancel')}
        </button>
        <button type="submit" class={textButtonClass('main')} disabled={props.busy}>
          {t('add')}
        </button>
      </div>
    </form>
  );
}
