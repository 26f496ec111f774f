// The floor the app's start is compared with: the project's React, built by the project's Vite, one
// heading rendered by createRoot as the app's root is.
import { createRoot } from 'react-dom/client';

// Its mark is the one the bench reads for every case: the heading's first paint (Element Timing).
createRoot(document.getElementById('root')).render(<h1 elementtiming="blank">blank</h1>);
