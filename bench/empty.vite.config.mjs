import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The empty page is built like the app: React, the same plugin, the same target.
export default defineConfig({ plugins: [react()], build: { target: 'es2022' } });
