/*
 * Sets the page title and installs the test hook before mounting the app.
 */
import { createRoot } from 'react-dom/client';
import { installTestHook } from '@/platform/testHook';
import { MyApp } from './MyApp';

document.title = 'Borvik';
installTestHook();
const el = document.getElementById('root');
if (el) createRoot(el).render(<MyApp />);
