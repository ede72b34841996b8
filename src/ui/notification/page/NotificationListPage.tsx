import { MailboxPage } from './MailboxPage';
import { ListCode } from './noticeRules';

/** "通知列表"; the route's argument is ignored. */
export function NotificationListPage() {
  return <MailboxPage code={ListCode.inbox} />;
}

export default NotificationListPage;
