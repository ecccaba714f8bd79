// The floor of the screen bench: an empty React page, built the same way as the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<main data-route="/">empty</main>);
