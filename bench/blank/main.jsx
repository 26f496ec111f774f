// The floor the app's start is compared with: the project's React, built by the project's Vite, one
// heading rendered by createRoot as the app's root is.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<h1>blank</h1>);
