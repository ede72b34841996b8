import { act, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openStage } from '@/test/stage';
import { NotificationBean } from '../../model/NotificationBean';
import { NotificationRouter } from '../../NotificationRouter';
import { NotificationPaths as P } from '../../notificationPaths';

// The reading in parts of a long reopened body, held at its start until the test lets it go on.
const reading = vi.hoisted(() => ({ steps: 0, held: true, finished: false }));
vi.mock('@/lumra/model/HtmlCodec', async (original) => {
  const codec = await original<typeof import('@/lumra/model/HtmlCodec')>();
  return {
    ...codec,
    readHtmlInParts: function* (html: string) {
      do {
        reading.steps++;
        yield;
      } while (reading.held);
      const read = yield* codec.readHtmlInParts(html);
      reading.finished = true;
      return read;
    },
  };
});

/** Resolves after the tasks queued before it, as the reading's own are. */
const afterQueuedTasks = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

const LONG = `<p>${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(3000)}末</p>`;

describe('a long reopened body being read', () => {
  beforeEach(() => Object.assign(reading, { steps: 0, held: true, finished: false }));

  it('shows the bar alone until it is read whole, then the editor with the whole text', async () => {
    await openStage(null, { as: 'group', routes: new NotificationRouter() });
    act(() => NavigatorUtils.push(P.createNotification, { arguments: NotificationBean.fromJson({ id: 29, theme: '长文', content: LONG }) }));
    await waitFor(() => expect(reading.steps).toBeGreaterThan(1));
    // Its box says it is busy; nothing to edit or to save while it is read.
    expect(screen.getByText('发布').closest('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('发件人：')).toBeNull();
    expect(screen.queryByText('发送')).toBeNull();
    expect(document.querySelector('.lumra-scaffold')).toBeNull();
    // The editor's style sheet is in already, apart from the editor's first drawing.
    expect(document.getElementById('lumra-css')).not.toBeNull();
    reading.held = false;
    expect(await screen.findByText('发件人：')).toBeInTheDocument();
    expect(reading.finished).toBe(true);
    expect(screen.getByText('发件人：').closest('[aria-busy]')).toBeNull();
    expect(document.querySelector('.lumra-scaffold')!.textContent).toContain('做好记录。末');
  });

  it('stops when the page is left before it ends', async () => {
    const stage = await openStage(null, { as: 'group', routes: new NotificationRouter() });
    act(() => NavigatorUtils.push(P.createNotification, { arguments: NotificationBean.fromJson({ id: 29, theme: '长文', content: LONG }) }));
    await waitFor(() => expect(reading.steps).toBeGreaterThan(1));
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
    const steps = reading.steps;
    await afterQueuedTasks();
    await afterQueuedTasks();
    expect(reading.steps).toBe(steps);
  });
});
