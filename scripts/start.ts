import { build, preview } from 'vite';

const host = '127.0.0.1';
const port = Number(process.env.APP_PORT ?? 5173);

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host, port, strictPort: true }, logLevel: 'warn' });
console.log(
  `Orvella is running: open http://${host}:${port}/ (phone-sized window). Ctrl-C stops it.`,
);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
