import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openStage, sentTo } from '@/test/stage';
import { untilQuiet } from '@/test/settle';
import { NotificationBean } from '../../model/NotificationBean';
import { NotificationRouter } from '../../NotificationRouter';
import { NotificationPaths as P } from '../../notificationPaths';

// A body the editor cannot read: the codec fails on it, as it could on a shape it does not know.
vi.mock('@/lumra/model/HtmlCodec', async (original) => {
  const codec = await original<typeof import('@/lumra/model/HtmlCodec')>();
  return {
    ...codec,
    readHtml: (html: string) => {
      if (html.includes('无法读入')) throw new Error('unreadable');
      return codec.readHtml(html);
    },
  };
});

describe('a reopened body the editor holds less of than it came with', () => {
  it('is saved over only when the writer says so', async () => {
    const stage = await openStage(P.createNotification, { as: 'group', args: NotificationBean.fromJson({ id: 27, theme: '草稿1', content: '<p>无法读入的正文</p>' }), routes: new NotificationRouter() });
    await waitFor(() => expect(screen.getByText(/^杭州西湖4S店/)).toBeInTheDocument());
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(await screen.findByText('取消'));
    await untilQuiet();
    expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(0);
    expect(stage.paths()).toContain(P.createNotification);
    fireEvent.click(screen.getByText('发送'));
    expect(await screen.findByText('正文中有7个字未能读入编辑器，保存后将不再保留')).toBeInTheDocument();
    fireEvent.click(screen.getByText('仍然保存'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
  });
});
