import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

// Marks its first drawing as the app's splash does, for the time-to-first-page figure.
function EmptyPage() {
  useLayoutEffect(() => performance.mark('first-page-committed'), []);
  return <main style={{ minHeight: '100dvh' }}>Empty page</main>;
}

createRoot(document.getElementById('root')).render(<EmptyPage />);
