/*
 * Registers one route, opens it and only then mounts the navigator, so the page shows without
 * sliding in.
 */
import { createRoot } from 'react-dom/client';
import { Navigator } from './platform/Navigator';
import { navigation } from './platform/navigation';

// Temporary shell until start-up lands.
navigation.setRoutes([{ name: '/', page: () => <p>KIVO</p> }]);
void navigation.replaceAll('/');
createRoot(document.getElementById('root')!).render(<Navigator />);
