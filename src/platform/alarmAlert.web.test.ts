// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { showAlarmAlert } from './alarmAlert.web';

afterEach(() => document.body.replaceChildren());

describe('showAlarmAlert', () => {
  // The message is markup on purpose: inserted as HTML it would create an img element, inserted as
  // text it stays readable in textContent.
  it('shows the texts as text, focuses Dismiss and goes away on it', () => {
    const alert = showAlarmAlert(document, { title: 'Vantrel Calendar', message: '<img src=x onerror=alert(1)>', time: '14:05:09' });
    const box = document.querySelector('[role="alertdialog"]')!;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    const dismiss = box.querySelector('button')!;
    expect(dismiss.textContent).toBe('Dismiss');
    expect(document.activeElement).toBe(dismiss);
    dismiss.click();
    // The returned element must have left the document, which also rules out an alert that is
    // merely hidden.
    expect(alert.element.isConnected).toBe(false);
  });
});
