import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import { MAX_FRAME_DEPTH } from '../../../../linkProtocol/linkFrames';
import type { StatusRecord } from '../../Records/DeviceRecords';
import { answerOf, linkTo } from '../../../../testSupport/testSocketLink';

/** A status frame whose unknown field holds arrays `levels` deep. */
const statusFrame = (levels: number) =>
  `{"v":1,"event":"StatusUpdate","payload":{"sound_level":${levels},"extra":` +
  `${'['.repeat(levels)}${']'.repeat(levels)}}}`;

describe('a frame nested too deep over a real socket', () => {
  let server: WebSocketServer;
  let peer: Promise<WebSocket>;
  let link: ReturnType<typeof linkTo>;

  beforeEach(async () => {
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    peer = new Promise((resolve) => server.once('connection', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    link = linkTo(`http://127.0.0.1:${port}`);
  });
  afterEach(async () => {
    link.close();
    await new Promise((resolve) => server.close(resolve));
  });

  it('is dropped with one line, and the reports and answers after it still come', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const socket = await peer;
    socket.on('message', (data: Buffer) => {
      const { id } = JSON.parse(data.toString('utf8')) as { id: number };
      socket.send(JSON.stringify({ v: 1, id, ok: true }));
    });
    const statuses: StatusRecord[] = [];
    link.events.addListener('StatusUpdate', (status) => statuses.push(status));
    socket.send(statusFrame(10000));
    socket.send(statusFrame(MAX_FRAME_DEPTH - 2));
    await vi.waitFor(() => expect(statuses).toHaveLength(1));
    expect(statuses[0]?.sound_level).toBe(MAX_FRAME_DEPTH - 2);
    expect((await answerOf(link.serial.isEnabled)).ok).toBe(true);
    expect(log.mock.calls).toEqual([
      [`Dropped a frame from the device link: nested deeper than ${MAX_FRAME_DEPTH}`],
    ]);
    log.mockRestore();
  });
});
