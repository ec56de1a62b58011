// Serves the production build on 127.0.0.1 and says where.
import { preview } from 'vite';

const server = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: true } });
console.log('Velmora is being served on http://127.0.0.1:4173 (Ctrl+C stops it).');
const stop = () => server.httpServer.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
