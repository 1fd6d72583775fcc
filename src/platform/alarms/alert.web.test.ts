// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { showAlarmAlert } from './alert.web';

// The tests look the alert up by role in the shared document, and some end with a dialog still
// open; a leftover one would be found first or spoil the count of one.
afterEach(() => document.body.replaceChildren());

describe('showAlarmAlert', () => {
  it('shows the texts as text, focuses Dismiss and goes away on it', () => {
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: '<img src=x onerror=alert(1)>', time: '14:05:09' });
    const box = document.querySelector('[role="alertdialog"]')!;
    // No img element may exist: the message is set through textContent, so the markup stays
    // visible characters and its onerror can never run.
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    const dismiss = box.querySelector('button')!;
    expect(dismiss.textContent).toBe('Dismiss');
    // Focus only lands on a connected element, so this also holds showAlarmAlert to appending the
    // box before it calls focus().
    expect(document.activeElement).toBe(dismiss);
    dismiss.click();
    expect(alert.element.isConnected).toBe(false);
  });

  it('opens as a modal dialog of its own, so an open modal screen below cannot make it inert', () => {
    const screen = document.createElement('dialog');
    document.body.append(screen);
    screen.showModal();
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: 'Dentist', time: '10:02:00' });
    const box = alert.element as HTMLDialogElement;
    expect(box.tagName).toBe('DIALOG');
    expect(box.open).toBe(true);
    // The alert hangs on the body even while another modal is open; placed inside that screen, it
    // would vanish along with it.
    expect(box.parentElement).toBe(document.body);
    expect(screen.contains(box)).toBe(false);
  });

  it('closes on the dialog\'s cancel (Escape), leaving the screen below open', () => {
    const screen = document.createElement('dialog');
    document.body.append(screen);
    screen.showModal();
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: 'Dentist', time: '10:02:00' });
    // Without cancelable, preventDefault() would do nothing and defaultPrevented would stay false
    // whatever the listener did.
    const cancel = new Event('cancel', { cancelable: true });
    alert.element.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(alert.element.isConnected).toBe(false);
    expect(screen.open).toBe(true);
  });
});

describe('showAlarmAlert with several alarms', () => {
  it('lists every added alarm with its time under one title and one Dismiss', () => {
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: 'Dentist', time: '10:02:00' });
    alert.add({ title: 'Vantrel Calendar', message: 'Night shift', time: '10:02:30' });
    alert.add({ title: 'Vantrel Calendar', message: '<b>Call</b>', time: '10:02:59' });
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    const rows = [...alert.element.querySelectorAll('[role="listitem"]')].map((row) =>
      [...row.querySelectorAll('p')].map((p) => p.textContent),
    );
    // Two add() calls give three rows: the first one builds the list, moves the opening alarm into
    // it as row one, then appends its own.
    expect(rows).toEqual([
      ['10:02:00', 'Dentist'],
      ['10:02:30', 'Night shift'],
      ['10:02:59', '<b>Call</b>'],
    ]);
    expect(alert.element.querySelector('b')).toBeNull();
    expect(alert.element.querySelectorAll('button')).toHaveLength(1);
    alert.element.querySelector('button')!.click();
    expect(alert.isOpen()).toBe(false);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('with a heading, lists from the first alarm on below it', () => {
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: 'Dentist', time: '10:02:00' }, '2 alarms rang while the app was asleep:');
    alert.add({ title: 'Vantrel Calendar', message: 'Gym', time: '11:40:00' });
    expect(alert.element.querySelector('.alarm-alert__heading')?.textContent).toBe('2 alarms rang while the app was asleep:');
    // Each row is a time paragraph followed by a message paragraph, and textContent joins them
    // with no space, hence "10:02:00Dentist". The heading made the list at opening, so add() only
    // appended Gym.
    expect([...alert.element.querySelectorAll('[role="listitem"]')].map((row) => row.textContent)).toEqual(['10:02:00Dentist', '11:40:00Gym']);
  });
});
