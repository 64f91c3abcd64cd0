import { createServer, type Server } from 'node:http';

/** A clear day today and rain tomorrow, in the forecast format the app reads. */
export const FORECAST = {
  current: { temp_c: 18.4, condition: { code: 1000 } },
  forecast: {
    forecastday: [
      { day: { maxtemp_c: 20.1, condition: { code: 1000 } } },
      { day: { maxtemp_c: 16.6, condition: { code: 1183 } } },
    ],
  },
};

/** The weather service's stand-in on a loopback port, over real HTTP. */
export async function startWeatherStandIn(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const found = request.url?.startsWith('/v1/forecast.json?') === true;
    response.writeHead(found ? 200 : 404, { 'Content-Type': 'application/json' });
    response.end(found ? JSON.stringify(FORECAST) : '{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
