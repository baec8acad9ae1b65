/*
 * Renders the shell into the #shell element, if the page has one.
 */
import { createRoot } from 'react-dom/client';

import { Shell } from './Shell';

const el = document.getElementById('shell');
if (el) createRoot(el).render(<Shell />);
