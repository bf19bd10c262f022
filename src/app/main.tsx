import { createRoot, type Root } from 'react-dom/client';
import { LaunchPicture } from '../foundation/screens/LaunchPicture';

// The first frame waits for nothing but React and the launch picture; a hidden page, which gets
// no frames, starts a moment later all the same.
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * The UI binding, then the launch picture, painted before the services' code and the shell's are
 * even loaded; start-up goes on in their own chunk. Answers the started shell.
 */
export async function main(container: HTMLElement): Promise<Root> {
  const root = createRoot(container);
  root.render(<LaunchPicture />);
  await afterFirstFrame();
  const { startUp } = await import('./startup');
  return startUp(root);
}

const container = document.getElementById('root');
if (container) void main(container);
