import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<main style={{ minHeight: '100dvh' }}>Empty page</main>);
