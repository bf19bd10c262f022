import { createRoot, type Root } from 'react-dom/client';
import { LaunchPicture } from '../foundation/screens/LaunchPicture';

// Start-up waits until the launch picture is on screen: its code loading and running before that
// would hold the picture back. A page that paints nothing (hidden) starts a moment later all the same.
function afterLaunchPicture(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const go = () => {
      observer?.disconnect();
      clearTimeout(timer);
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(go, 300);
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) go();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else {
      // Without paint timing, the first frame stands for it.
      requestAnimationFrame(() => go());
    }
  });
}

/**
 * The UI binding, then the launch picture, painted before the services' code and the shell's are
 * even loaded; start-up goes on in their own chunk. Answers the started shell.
 */
export async function main(container: HTMLElement): Promise<Root> {
  const root = createRoot(container);
  root.render(<LaunchPicture />);
  await afterLaunchPicture();
  const { startUp } = await import('./startup');
  return startUp(root);
}

const container = document.getElementById('root');
if (container) void main(container);
