// Screens and dialogs that close with the browser's or phone's back action. Each open
// one owns a history entry; closing it any other way takes that entry back off, so no
// stale entry is left behind.

interface Entry {
  id: number;
  onBack: () => void;
}

const stack: Entry[] = [];
let nextId = 1;
let listening = false;
// Our own history.back() runs later. A dialog that closes and opens the next one at once
// must not push before that back has landed, or the browser lands one entry too far back
// (leaving the app on the next back); such pushes, and further backs, wait for it.
let traversalPending = false;
let backsOwed = 0;
const pushesOwed: number[] = [];

function goBack(): void {
  traversalPending = true;
  window.history.back();
}

function onPopState(): void {
  if (traversalPending) {
    traversalPending = false;
    if (backsOwed > 0) {
      backsOwed--;
      goBack();
      return;
    }
    for (const id of pushesOwed.splice(0)) window.history.pushState({ vantrelBack: id }, '');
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
  if (traversalPending) pushesOwed.push(entry.id);
  else window.history.pushState({ vantrelBack: entry.id }, '');
  return () => {
    const i = stack.indexOf(entry);
    if (i < 0) return; // already popped by the back action
    const wasTop = i === stack.length - 1;
    stack.splice(i, 1);
    const owed = pushesOwed.indexOf(entry.id);
    if (owed >= 0) {
      pushesOwed.splice(owed, 1); // its history entry was never pushed
      return;
    }
    if (!wasTop) return;
    if (traversalPending) backsOwed++;
    else goBack();
  };
}
