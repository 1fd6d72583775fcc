// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render as draw } from 'preact';
import { render, screen, waitFor } from '@testing-library/preact';
import { lazyPart } from './lazy';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyPart', () => {
  it('draws the part once its code arrives', async () => {
    const part = lazyPart(() => Promise.resolve(Hello));
    render(<part.View name="Anna" />);
    await waitFor(() => expect(screen.getByText('Hello Anna')).toBeTruthy());
  });

  it('draws the part when its code arrived between the first draw and the effects', async () => {
    let arrive!: () => void;
    const gate = new Promise<void>((r) => (arrive = r));
    const part = lazyPart(() => gate.then(() => Hello));
    const loading = part.load();
    const host = document.createElement('div');
    document.body.append(host);
    draw(<part.View name="Ben" />, host); // drawn blank: the code is not there yet; effects wait for a frame
    arrive();
    await loading; // the code is there before the first draw's effect has run
    await waitFor(() => expect(host.textContent).toBe('Hello Ben'));
  });

  it('tries again after a failed load', async () => {
    let fail = true;
    const part = lazyPart(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    await expect(part.load()).rejects.toThrow('offline');
    fail = false;
    await part.load();
    expect(part.ready).toBe(true);
  });
});
