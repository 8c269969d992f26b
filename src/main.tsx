import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';

document.title = 'Borvik';
const el = document.getElementById('root');
if (el) createRoot(el).render(<MyApp />);
