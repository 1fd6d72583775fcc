// Screens and dialogs that close with the browser's or phone's back action. Each open
// one owns a history entry; closing it any other way takes that entry back off, so no
// stale entry is left behind.

interface Entry {
  id: number;
  onBack: () => void;
}

const stack: Entry[] = [];
let nextId = 1;
let ignorePops = 0;
let listening = false;

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--;
    return;
  }
  const top = stack.pop();
  top?.onBack();
}

/** Pushes a history entry whose back action calls onBack; returns the release to call when closed otherwise. */
export function pushBackEntry(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const entry: Entry = { id: nextId++, onBack };
  stack.push(entry);
  window.history.pushState({ vantrelBack: entry.id }, '');
  return () => {
    const i = stack.indexOf(entry);
    if (i < 0) return; // already popped by the back action
    const wasTop = i === stack.length - 1;
    stack.splice(i, 1);
    if (wasTop) {
      ignorePops++;
      window.history.back();
    }
  };
}
