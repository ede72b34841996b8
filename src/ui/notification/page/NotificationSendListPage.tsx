import { MailboxPage } from './MailboxPage';
import { ListCode } from './noticeRules';

/** "已发送"; the route's argument is ignored. */
export function NotificationSendListPage() {
  return <MailboxPage code={ListCode.send} />;
}

export default NotificationSendListPage;
