import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openStage, sentTo } from '@/test/stage';
import { untilQuiet } from '@/test/settle';
import { NotificationBean } from '../../model/NotificationBean';
import { NotificationRouter } from '../../NotificationRouter';
import { NotificationPaths as P } from '../../notificationPaths';
// The screen these tests open, loaded with the file: its code costs no test its time.
import './CreateNotificationPage';

// A body the editor cannot read: the codec fails on it, as it could on a shape it does not know,
// read at once or, a long one, a slice at a time.
vi.mock('@/lumra/model/HtmlCodec', async (original) => {
  const codec = await original<typeof import('@/lumra/model/HtmlCodec')>();
  return {
    ...codec,
    readHtml: (html: string) => {
      if (html.includes('无法读入')) throw new Error('unreadable');
      return codec.readHtml(html);
    },
    readHtmlInParts: function* (html: string) {
      if (html.includes('无法读入')) throw new Error('unreadable');
      return yield* codec.readHtmlInParts(html);
    },
  };
});

const open = (content: string) =>
  openStage(P.createNotification, { as: 'group', args: NotificationBean.fromJson({ id: 27, theme: '草稿1', content }), routes: new NotificationRouter() });
const sheet = (unread: number) => `正文中有${unread}个字未能读入编辑器，保存后将不再保留`;

describe('a reopened body the editor holds less of than it came with', () => {
  it('is saved over only when the writer says so', async () => {
    const stage = await open('<p>无法读入的正文</p>');
    await waitFor(() => expect(screen.getByText(/^杭州西湖4S店/)).toBeInTheDocument());
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(await screen.findByText('取消'));
    await untilQuiet();
    expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(0);
    expect(stage.paths()).toContain(P.createNotification);
    fireEvent.click(screen.getByText('发送'));
    expect(await screen.findByText(sheet(7))).toBeInTheDocument();
    fireEvent.click(screen.getByText('仍然保存'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
  });

  // The count is of the text the writer would lose, as the page shows it: a reference is the one
  // character it stands for, a blank or a style holds none.
  it.each([
    ['entities, blanks and a style', '<style>p{color:red}</style><p>无法读入&amp;正文&nbsp;&lt;注&gt;</p>', 10],
    ['a long body, read a slice at a time', `<p>无法读入</p><p>${'字&amp;'.repeat(30_000)}</p>`, 60_004],
  ])('counts the text of %s', async (_name, content, unread) => {
    const stage = await open(content);
    await waitFor(() => expect(screen.getByText(/^杭州西湖4S店/)).toBeInTheDocument());
    fireEvent.click(screen.getByText('发送'));
    expect(await screen.findByText(sheet(unread))).toBeInTheDocument();
    fireEvent.click(screen.getByText('仍然保存'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
  });
});
