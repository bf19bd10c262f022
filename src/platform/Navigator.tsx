import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type SyntheticEvent,
} from 'react';
import {
  DialogContext,
  navigation,
  RouteContext,
  type DialogEntry,
  type PageEntry,
  type StackEntry,
} from './navigation';
import './navigator.css';
import styles from './Navigator.module.css';

const ENTER_MS = 300;
// A second tap within this time of a change of the stack belongs to the tap that made it.
const DOUBLE_TAP_MS = 300;

// Input aimed at a page or dialog that is no longer on top (a push, a back or a close asked for
// and not yet on screen) goes nowhere, so a second tap cannot repeat the first one's step.
function topOnly(key: number) {
  const drop = (event: SyntheticEvent) => {
    if (navigation.isOnTop(key)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return { onPointerDownCapture: drop, onMouseDownCapture: drop, onClickCapture: drop };
}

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
      {...topOnly(entry.key)}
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
    <div className={styles.dialogLayer} inert={covered || undefined} {...topOnly(entry.key)}>
      <div
        className={styles.dialogBarrier}
        data-testid="dialog-barrier"
        onClick={() => {
          if (entry.barrierDismissible) close();
        }}
      />
      <div className={styles.dialog} role="dialog" aria-modal="true" ref={dialog}>
        <DialogContext.Provider value={entry}>{entry.render(close)}</DialogContext.Provider>
      </div>
    </div>
  );
}

// A change of the stack renders as a transition: React builds the new screen in slices between
// frames, so the tap that opened it ends at once instead of holding the frame for the whole screen.
function useStackInTransition(onChange: () => void): readonly StackEntry[] {
  const [entries, setEntries] = useState(navigation.state.getSnapshot);
  useEffect(() => {
    const follow = () => {
      onChange();
      startTransition(() => setEntries(navigation.state.getSnapshot()));
    };
    follow();
    return navigation.state.subscribe(follow);
  }, [onChange]);
  return entries;
}

interface InputCover {
  readonly ref: (element: HTMLDivElement | null) => void;
  /** A change was asked for: cover at once, in the same task as the tap that asked. */
  readonly raise: () => void;
  /** Lifts the cover when the screen shows the stack and the double-tap time has run out. */
  readonly update: () => void;
}

// A layer over every page and dialog that takes the taps while the stack changes and for a double
// tap's time after, so a second tap neither lands on the page it came from nor on the one a back or a
// closed dialog uncovers. It is set on the element directly: a render would wait for the transition.
function useInputCover(): InputCover {
  const [cover] = useState(() => {
    let element: HTMLDivElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settling = false;
    const update = () => {
      if (element) element.hidden = !settling && !navigation.changePending;
    };
    return {
      ref: (next: HTMLDivElement | null) => {
        element = next;
        if (!next) clearTimeout(timer);
        update();
      },
      raise: () => {
        settling = true;
        clearTimeout(timer);
        timer = setTimeout(() => {
          settling = false;
          update();
        }, DOUBLE_TAP_MS);
        update();
      },
      update,
    };
  });
  return cover;
}

/** Renders the navigation stack: every page stays mounted; only the top one takes input. */
export function Navigator() {
  const cover = useInputCover();
  const entries = useStackInTransition(cover.raise);
  // After the screens' own effects, so a page shown has its back handler when a waiting back runs.
  useEffect(() => {
    navigation.reportShown(entries);
    cover.update();
  }, [entries, cover]);
  useEffect(() => () => navigation.reportShown(undefined), []);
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
    <div className={styles.navigator}>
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
      <div className={styles.cover} ref={cover.ref} aria-hidden="true" data-testid="input-cover" />
    </div>
  );
}
