import { memo, startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { navigation, RouteContext, type DialogEntry, type PageEntry, type StackEntry } from './navigation';
import './navigator.css';

const ENTER_MS = 300;

// A page's screen renders only for its own reasons: covering it or ending its slide does not
// re-render it, so a push renders just the new screen.
const PageContent = memo(function PageContent({ entry }: { entry: PageEntry }) {
  const View = entry.page;
  return (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </RouteContext.Provider>
  );
});

function Page({ entry, covered, slides }: { entry: PageEntry; covered: boolean; slides: boolean }) {
  const [entering, setEntering] = useState(slides);
  useEffect(() => {
    if (!slides) return;
    const timer = setTimeout(() => setEntering(false), ENTER_MS);
    return () => clearTimeout(timer);
  }, [slides]);
  // Each page is the main landmark while it is on top; the ones it covers are hidden from assistive tech.
  return (
    <main
      className={`kv-page${entering ? ' kv-page--entering' : ''}${covered ? ' kv-page--covered' : ''}`}
      data-route={entry.path}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <PageContent entry={entry} />
    </main>
  );
}

// What names a dialog: an element marked as its title, else its first text outside the buttons.
const TITLE = '[data-dialog-title]';
const TEXT = 'h1, h2, h3, h4, h5, h6, p';

function dialogTitle(dialog: HTMLElement): HTMLElement | undefined {
  const marked = dialog.querySelector<HTMLElement>(TITLE);
  if (marked) return marked;
  for (const element of dialog.querySelectorAll<HTMLElement>(TEXT)) {
    if (!element.closest('button, [role="button"]') && element.textContent?.trim()) return element;
  }
  return undefined;
}

function Dialog({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  const close = (result?: unknown) => navigation.closeEntry(entry.key, result);
  const dialog = useRef<HTMLDivElement>(null);
  // Screen readers announce a dialog by its name; the cards have no title element of their own.
  useLayoutEffect(() => {
    const box = dialog.current;
    const title = box && dialogTitle(box);
    if (!box) return;
    if (!title) {
      box.removeAttribute('aria-labelledby');
      return;
    }
    title.id ||= `kv-dialog-title-${entry.key}`;
    box.setAttribute('aria-labelledby', title.id);
  });
  return (
    <div className="kv-dialog-layer" inert={covered || undefined}>
      <div
        className="kv-dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => {
          if (entry.barrierDismissible) close();
        }}
      />
      <div className="kv-dialog" role="dialog" aria-modal="true" ref={dialog}>
        {entry.render(close)}
      </div>
    </div>
  );
}

// A change of the stack renders as a transition: React builds the new screen in slices between
// frames, so the tap that opened it ends at once instead of holding the frame for the whole screen.
function useStackInTransition(): readonly StackEntry[] {
  const [entries, setEntries] = useState(navigation.state.getSnapshot);
  useEffect(() => {
    const follow = () => startTransition(() => setEntries(navigation.state.getSnapshot()));
    follow();
    return navigation.state.subscribe(follow);
  }, []);
  return entries;
}

/** Renders the navigation stack: every page stays mounted; only the top one takes input. */
export function Navigator() {
  const entries = useStackInTransition();
  // The page shown when the app opens is there at once, as the launch screen must be; later pages slide in.
  const [initialKey] = useState(() => entries[0]?.key);
  const topIndex = entries.length - 1;
  let topPageIndex = -1;
  for (let i = topIndex; i >= 0; i--) {
    if (entries[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  }
  return (
    <div className="kv-navigator">
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          // Pages under the top page are hidden once it has slid in; the one right under stays visible while it does.
          <Page
            key={entry.key}
            entry={entry}
            covered={index < topPageIndex}
            slides={entry.key !== initialKey}
          />
        ) : (
          <Dialog key={entry.key} entry={entry} covered={index < topIndex} />
        ),
      )}
    </div>
  );
}
