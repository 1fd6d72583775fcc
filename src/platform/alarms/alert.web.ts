import './alert.web.css';
import { reminderTexts } from '../../model/messages/en/reminders';
import { texts } from '../../model/messages/messages';

const t = texts('reminders', reminderTexts);

export interface AlarmAlertContent {
  title: string;
  message: string;
  /** The due time as text, e.g. "14:05:09". */
  time: string;
}

export interface AlarmAlert {
  readonly element: HTMLElement;
  /** Lists one more alarm in this alert (the title stays). */
  add(content: AlarmAlertContent): void;
  isOpen(): boolean;
  close(): void;
}

let nextId = 1;

function openModal(box: HTMLDialogElement): boolean {
  if (typeof box.showModal !== 'function') return false;
  try {
    box.showModal();
    return true;
  } catch {
    return false;
  }
}

/**
 * Shows an in-page alert for a ringing alarm, or for several listed one below the other (with
 * heading above the list, when given); texts go in as text, never as markup.
 */
export function showAlarmAlert(doc: Document, content: AlarmAlertContent, heading?: string): AlarmAlert {
  const id = `alarm-alert-${nextId++}`;
  // A modal dialog of its own: opened over an open modal screen it is the topmost one, so its
  // Dismiss can be reached (anything outside the topmost modal is inert, top layer or not).
  const box = doc.createElement('dialog');
  box.className = 'alarm-alert';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);

  const title = doc.createElement('h2');
  title.className = 'alarm-alert__title';
  title.id = `${id}-title`;
  title.textContent = content.title;

  const time = doc.createElement('p');
  time.className = 'alarm-alert__time';
  time.textContent = content.time;

  const message = doc.createElement('p');
  message.className = 'alarm-alert__message';
  message.id = `${id}-message`;
  message.textContent = content.message;

  const dismiss = doc.createElement('button');
  dismiss.type = 'button';
  dismiss.className = 'alarm-alert__dismiss';
  dismiss.textContent = t('dismiss');

  box.append(title, time, message, dismiss);
  if (heading !== undefined) {
    const lead = doc.createElement('p');
    lead.className = 'alarm-alert__heading';
    lead.textContent = heading;
    title.after(lead);
  }

  let list: HTMLElement | null = null;
  const listItem = (item: AlarmAlertContent): HTMLElement => {
    const row = doc.createElement('div');
    row.setAttribute('role', 'listitem');
    const itemTime = doc.createElement('p');
    itemTime.className = 'alarm-alert__time';
    itemTime.textContent = item.time;
    const itemMessage = doc.createElement('p');
    itemMessage.textContent = item.message;
    row.append(itemTime, itemMessage);
    return row;
  };
  const add = (item: AlarmAlertContent): void => {
    if (!list) {
      // From two alarms on, one scrolling list under the title in place of the single time and text.
      list = doc.createElement('div');
      list.className = 'alarm-alert__message';
      list.id = `${id}-message`;
      list.setAttribute('role', 'list');
      list.append(listItem(content));
      time.remove();
      message.replaceWith(list);
    }
    list.append(listItem(item));
  };
  if (heading !== undefined) {
    // Listed from the first: the heading counts them.
    list = doc.createElement('div');
    list.className = 'alarm-alert__message';
    list.id = `${id}-message`;
    list.setAttribute('role', 'list');
    list.append(listItem(content));
    time.remove();
    message.replaceWith(list);
  }

  const before = doc.activeElement as HTMLElement | null;
  let open = true;
  const close = (): void => {
    if (!open) return;
    open = false;
    box.remove();
    if (before?.isConnected) before.focus?.();
  };
  dismiss.addEventListener('click', close);
  box.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      close();
    }
  });

  // Escape while the focus is on the dialog itself.
  box.addEventListener('cancel', (e) => {
    e.preventDefault();
    close();
  });

  doc.body.append(box);
  if (!openModal(box)) box.setAttribute('open', '');
  dismiss.focus();
  return { element: box, add, isOpen: () => open, close };
}
